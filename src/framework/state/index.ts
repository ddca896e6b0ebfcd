export * from './holder';
export * from './provider';
export * from './bindings';
export * from './changeNotifier';
