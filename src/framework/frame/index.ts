export * from './postFrame';
export * from './screenSize';
