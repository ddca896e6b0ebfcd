export * from './AppDrawer';
export { DrawerPanel } from './DrawerPanel';
export * from './DrawerEntry';
export * from './drawerTheme';
