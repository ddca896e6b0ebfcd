export * from './AppRoot';
export * from './screens';
export * from './routeTable';
export * from './crashReportNavigatorObserver';
