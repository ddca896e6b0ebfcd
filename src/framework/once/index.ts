export * from './once';
