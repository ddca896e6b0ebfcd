export { PictureViewerScreen, zoomButtonLabel, type PictureViewerScreenProps } from './PictureViewerScreen';
