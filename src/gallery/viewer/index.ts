export { PictureViewerScreen, zoomButtonLabel, type PictureViewerScreenProps } from './PictureViewerScreen';
export { ZoomPager, type ZoomPage, type ZoomPagerProps, type PageScale } from './ZoomPager';
export {
  PageController,
  ScaleStateController,
  scaleStateCycle,
  scaleStateOf,
  coverRatio,
  type ScaleState,
  type ScaleStateListener,
} from './scaleState';
