export * from './postFrame';
export * from './screenSize';
export * from './elementHeight';
