export { GalleryGridScreen, onGridScroll, buildGalleryBody, connectionRestoredText, refreshActionLabel, connectionRestoredDurationMs, unknownStateText, criticalErrorTitle } from './GalleryGridScreen';
export { GalleryGrid, type GalleryGridProps } from './GalleryGrid';
export { GalleryTile, GalleryTileImage, type GalleryTileProps } from './GalleryTile';
export { openPictureViewer, preloadPictureViewer, type OpenPictureViewerArgs } from './openPictureViewer';
export { PullToRefresh, type PullToRefreshProps } from './PullToRefresh';
export { ScrollController, type ScrollPositionInfo } from './scrollController';
export { flyHero, tileHero } from './heroFlight';
