import type { MapWidgetProps } from './MapWidgetProps';
import { PlatformMapView } from './PlatformMapView';

/**
 * The app's map: placemarks, clusters and polygons from the app's own map entities, steered through
 * the `MapsController` it hands to `onMapCreated`. On the phone the map SDK draws it; in a browser
 * and in tests a map drawn in-process stands in (no tiles, the same callbacks).
 */
export function MapWidget(props: MapWidgetProps) {
  return <PlatformMapView {...props} />;
}
