export * from './idle';
export * from './ScreenWarmUp';
