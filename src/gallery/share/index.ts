export {
  rootBundle,
  DefaultAssetBundle,
  useDefaultAssetBundle,
  AssetLoadError,
  type AssetBundle,
} from './assetBundle';
export { SocketError, isProgramError, errorText } from './failures';
export { shareIndex, sharePicture, type PagePosition } from './sharePicture';
export {
  SharePictureButton,
  SharingDialog,
  shareCurrentPicture,
  SHARING_TITLE,
  type SharePictureButtonProps,
  type ShareCurrentPictureArgs,
} from './SharePictureButton';
