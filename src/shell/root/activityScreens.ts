// The screen of each activity kind, in one place for the route table.
export { DashboardScreen } from '../dashboard';
export { AboutScreen } from '../about';
export { GalleryGridScreen } from '../../gallery/grid';
