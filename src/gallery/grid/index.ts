export { GalleryGridScreen, GalleryFirstFrame, onGridScroll, buildGalleryBody, connectionRestoredText, refreshActionLabel, connectionRestoredDurationMs, unknownStateText, criticalErrorTitle } from './GalleryGridScreen';
export { GalleryGrid, type GalleryGridProps } from './GalleryGrid';
export { GalleryTile, GalleryTileImage, type GalleryTileProps } from './GalleryTile';
export { openPictureViewer, PictureViewerWarmUp, type OpenPictureViewerArgs } from './openPictureViewer';
export { PullToRefresh, type PullToRefreshProps } from './PullToRefresh';
export { ScrollController, type ScrollPositionInfo } from './scrollController';
export { warmGalleryThumbnails, prefetchGalleryThumbnails, isThumbnailReady } from './thumbnailWarmUp';
