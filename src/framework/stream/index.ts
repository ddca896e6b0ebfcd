export * from './broadcastStream';
