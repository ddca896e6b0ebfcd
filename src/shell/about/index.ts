export * from './AboutScreen';
export * from './openDeveloperPage';
