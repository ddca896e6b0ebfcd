export * from './route';
export * from './navigator';
export * from './history';
export * from './Navigator';
export * from './openDialogs';
