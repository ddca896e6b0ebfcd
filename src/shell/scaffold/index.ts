export * from './ActivityScaffold';
export * from './boxDecoration';
export * from './CrossFade';
export * from './ScaffoldDrawer';
