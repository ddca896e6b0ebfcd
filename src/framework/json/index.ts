export * from './exactJson';
