export * from './AppDrawer';
export * from './DrawerEntry';
export * from './drawerTheme';
