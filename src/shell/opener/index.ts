export * from './activityOpener';
