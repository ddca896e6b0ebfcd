export * from './equality';
export * from './setOnce';
