export * from './mediaState';
export * from './mediaCubit';
export * from './mediaRouteObserver';
