export * from './postFrame';
