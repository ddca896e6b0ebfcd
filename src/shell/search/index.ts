export * from './activitySearch';
export * from './searchBarController';
export * from './SearchBarReveal';
export * from './SearchBarOverlay';
export * from './SearchField';
export * from './SearchResultsView';
export * from './useRunSearchQuery';
