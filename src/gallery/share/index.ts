export {
  rootBundle,
  DefaultAssetBundle,
  useDefaultAssetBundle,
  SocketError,
  AssetLoadError,
  isProgramError,
  errorText,
  type AssetBundle,
} from './assetBundle';
export { shareIndex, sharePicture, type PagePosition } from './sharePicture';
export {
  SharePictureButton,
  SharingDialog,
  shareCurrentPicture,
  SHARING_TITLE,
  type SharePictureButtonProps,
  type ShareCurrentPictureArgs,
} from './SharePictureButton';
