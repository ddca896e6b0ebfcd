export * from './lazy';
