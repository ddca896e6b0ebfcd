export { useNetworkPicture } from './useNetworkPicture';
