export * from './ActivityTile';
export * from './ActivityTileView';
export * from './appBarDelegate';
export * from './DashboardAppBar';
export * from './DashboardGrid';
export * from './DashboardScreen';
export * from './dashboardTiles';
export * from './nestedScroll';
