export { InProcessMapView as PlatformMapView } from './InProcessMapView';
