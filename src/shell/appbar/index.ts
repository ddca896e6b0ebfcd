export * from './actions';
export * from './ActivityAppBar';
