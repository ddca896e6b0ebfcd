export * from './LoadFailure';
export * from './onDemand';
export * from './onDemandComponent';
export * from './reloadOnNewVersion';
export * from './ResettableBoundary';
export * from './useOnDemand';
export * from './whenOnline';
export * from './LoadFailureSheet';
