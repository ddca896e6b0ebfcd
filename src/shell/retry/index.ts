export * from './RetryDialog';
