export { shownPictureAddress, useNetworkPicture } from './useNetworkPicture';
