export * from './entry';
export * from './crashReport';
export * from './startup';
export * from './zone';
export * from './binding';
