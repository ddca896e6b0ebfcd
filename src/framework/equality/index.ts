export * from './equality';
export * from './setOnce';
export * from './record';
