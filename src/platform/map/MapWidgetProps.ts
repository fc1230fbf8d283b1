import type { StyleProp, ViewStyle } from 'react-native';
import type { Color } from '../../framework/values/Color';
import type { CameraPosition, MapClusterSettings, MapLocation, MapPlacemark, MapPolygon } from './MapEntities';
import type { MapsController } from './MapsController';

/** What a map is built from; the same for every implementation. */
export interface MapWidgetProps {
  /** Told the point of a tap on the map. */
  onMapTap?: (point: MapLocation) => void;
  /** Told once the controller of the new map. */
  onMapCreated: (controller: MapsController) => void;
  /** Told each finished camera move; `isUserUpdate` when the customer's gesture moved it. */
  onFinalCameraPosition?: (position: CameraPosition, isUserUpdate: boolean) => void;
  placemarks: readonly MapPlacemark[];
  /** Groups the placemarks into clusters when given. */
  clusterSettings?: MapClusterSettings;
  polygons: readonly MapPolygon[];
  /** The colours of the cluster icon: the definition's buttons and buttons-text colours. */
  clusterColors: { readonly fill: Color; readonly text: Color };
  /** Where the camera starts before the first move. */
  initialCameraPosition?: CameraPosition;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
