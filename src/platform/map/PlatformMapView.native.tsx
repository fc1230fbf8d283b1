/*
 * Draws the map on the phone through the Yandex SDK and translates between its points and events
 * and the app's entities. Mounting the view starts the SDK, once per process; when the map has
 * loaded, the view hands its controller to `onMapCreated`. Props go down as markers and polygons,
 * while taps and finished camera moves come back through the callbacks. The controller shares the
 * view's map ref and last measured size, so fitting a box depends on a layout having happened
 * first.
 */
import Constants from 'expo-constants';
import { Component } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import YaMap, { Animation, ClusteredYamap, Marker, Polygon, type CameraPosition as SdkCameraPosition, type Point } from 'react-native-yamap';
import { Logger } from '../../framework/logging/Logger';
import { CameraPosition, drawnFillColor, type BoundingBox, type MapPoint, MapLocation, MAP_ZOOM, MapAnimation, MOVE_CAMERA_BOUNDS_DURATION_MS, MOVE_CAMERA_DURATION_MS, type MapPlacemark } from './MapEntities';
import type { MapsController } from './MapsController';
import type { MapWidgetProps } from './MapWidgetProps';
import { fitBounds, type ViewportSize } from './mapGeometry';

/*
 * The map of the phone: Yandex MapKit through react-native-yamap. This file alone imports the SDK
 * (on web it breaks the bundle at load; jest maps it to the in-process map).
 */

const log = Logger.get('YandexMapsWidget');
/**
 * Holds the first attempt for the rest of the process, so later mounts share it and a failed one
 * is not repeated.
 */
let initialised: Promise<void> | null = null;

/** The SDK wants its key once per process; the key is a build setting ("mapKitApiKey"). */
function initialiseSdk(): Promise<void> {
  if (!initialised) {
    const key = (Constants.expoConfig?.extra as { mapKitApiKey?: unknown } | undefined)?.mapKitApiKey;
    // Without a usable key `init` is not called; storing a resolved promise keeps the warning to
    // one per process.
    if (typeof key !== 'string' || key === '') {
      log.warning('No map key in the build settings: the map shows no data');
      initialised = Promise.resolve();
    } else {
      // Turning the rejection into a log entry matters because the mount drops this promise, and a
      // failure would otherwise surface as an unhandled rejection.
      initialised = YaMap.init(key).catch((error: unknown) => log.warning('Map initialisation error', error));
    }
  }
  return initialised;
}

const toPoint = (geolocation: MapPoint): Point => ({ lat: geolocation.latitude, lon: geolocation.longitude });
const fromPoint = (point: Point): MapLocation => new MapLocation(point.lat, point.lon);

/** The controller of one SDK map: camera moves with zoom 15, azimuth 0 and tilt 0, smooth. */
class YandexMapsController implements MapsController {
  /**
   * Both arguments are functions because the ref and the size change after construction; each move
   * reads the current ones.
   */
  constructor(
    private readonly map: () => YaMap | ClusteredYamap | null,
    private readonly viewport: () => ViewportSize,
  ) {}

  async moveCamera(position: CameraPosition): Promise<void> {
    const animation = new MapAnimation(MOVE_CAMERA_DURATION_MS);
    // While no map is attached the move is dropped and the promise still resolves. The SDK takes
    // seconds, so 1000 ms is passed as 1.
    this.map()?.setCenter({ ...toPoint(position.target), zoom: MAP_ZOOM }, MAP_ZOOM, 0, 0, animation.durationSeconds, Animation.SMOOTH);
  }

  async moveCameraBounds(box: BoundingBox): Promise<void> {
    const animation = new MapAnimation(MOVE_CAMERA_BOUNDS_DURATION_MS);
    // The tighter side decides the zoom: a box spanning 1 × 1 world points at zoom 0, in a 512 ×
    // 1024 viewport, gives log2 512 = 9 and log2 1024 = 10, so 9. Before the first layout the size
    // is 0 × 0 and the zoom is 19.
    const { center, zoom } = fitBounds(box, this.viewport());
    this.map()?.setCenter({ ...toPoint(center), zoom }, zoom, 0, 0, animation.durationSeconds, Animation.SMOOTH);
  }
}

/**
 * A null tint becomes an undefined `tintColor`, which leaves the image in its own colours.
 */
function PlacemarkMarker({ placemark }: { placemark: MapPlacemark }) {
  const { icon } = placemark;
  return (
    <Marker point={toPoint(placemark.geolocation)} anchor={icon.anchor} scale={icon.scale} zIndex={0} rotated={false} visible onPress={() => placemark.onTap?.(placemark)}>
      <Image source={icon.image} style={{ width: icon.width, height: icon.height, opacity: placemark.opacity, tintColor: icon.tint?.toCss() }} />
    </Marker>
  );
}

export class PlatformMapView extends Component<MapWidgetProps> {
  private map: YaMap | ClusteredYamap | null = null;
  private viewport: ViewportSize = { width: 0, height: 0 };
  private created = false;
  /**
   * One controller serves the view for its whole life, so the receiver of `onMapCreated` may keep
   * it even when the ref changes.
   */
  private readonly controller = new YandexMapsController(
    () => this.map,
    () => this.viewport,
  );

  override componentDidMount(): void {
    void initialiseSdk();
  }

  /**
   * A stable function: a new one on each render would make React clear and set the ref again every
   * time.
   */
  private readonly setMap = (map: YaMap | ClusteredYamap | null) => {
    this.map = map;
  };

  private readonly onLoaded = () => {
    // A further load report must not hand out the controller again, as `onMapCreated` is promised
    // once.
    if (this.created) return;
    this.created = true;
    this.props.onMapCreated(this.controller);
  };

  /** A report of a move still under way is ignored; a finished one is the customer's when gestures caused it. */
  private readonly onCamera = (event: { nativeEvent: SdkCameraPosition }) => {
    const position = event.nativeEvent;
    if (!position.finished) return;
    // The position carries MAP_ZOOM whatever zoom the SDK reports.
    this.props.onFinalCameraPosition?.(new CameraPosition(fromPoint(position.point), MAP_ZOOM), position.reason === 'GESTURES');
  };

  private readonly onPress = (event: { nativeEvent: Point }) => this.props.onMapTap?.(fromPoint(event.nativeEvent));

  /**
   * The map fills this outer view absolutely, so the view's size is the viewport that `fitBounds`
   * needs.
   */
  private readonly onLayout = (event: LayoutChangeEvent) => {
    this.viewport = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
  };

  override render() {
    const { placemarks, clusterSettings, polygons, clusterColors, initialCameraPosition, style, testID } = this.props;
    const common = {
      ref: this.setMap,
      style: StyleSheet.absoluteFill,
      nightMode: false,
      fastTapEnabled: false,
      scrollGesturesEnabled: true,
      zoomGesturesEnabled: true,
      tiltGesturesEnabled: true,
      rotateGesturesEnabled: true,
      logoPosition: { horizontal: 'right', vertical: 'top' } as const,
      initialRegion: initialCameraPosition ? { ...toPoint(initialCameraPosition.target), zoom: MAP_ZOOM, azimuth: 0, tilt: 0 } : undefined,
      onMapLoaded: this.onLoaded,
      onMapPress: this.onPress,
      onCameraPositionChange: this.onCamera,
    };
    // A polygon without outline points is skipped. Unclustered, shapes share one child array with
    // markers keyed by index, so the prefix keeps polygon id "0" apart from marker "0".
    const shapes = polygons
      .filter((polygon) => polygon.outline.length > 0)
      .map((polygon) => (
        <Polygon
          key={`polygon-${polygon.id}`}
          points={polygon.outline.map(toPoint)}
          innerRings={polygon.holes.map((ring) => ring.map(toPoint))}
          fillColor={drawnFillColor(polygon.fillColor).toCss()}
          strokeColor={polygon.strokeColor.toCss()}
          strokeWidth={polygon.strokeWidth}
        />
      ));
    // When clustering, each marker carries its index as data, and `renderMarker` uses it to find
    // the placemark; both must come from the same array.
    return (
      <View testID={testID} style={[styles.fill, style]} onLayout={this.onLayout}>
        {clusterSettings ? (
          <ClusteredYamap
            {...common}
            // The SDK wrapper draws its own cluster picture, in this colour and with its own radius.
            clusterColor={clusterColors.fill.toCss()}
            clusteredMarkers={placemarks.map((placemark, index) => ({ point: toPoint(placemark.geolocation), data: index }))}
            renderMarker={(_info, index) => <PlacemarkMarker key={String(index)} placemark={placemarks[index]!} />}
          >
            {shapes}
          </ClusteredYamap>
        ) : (
          <YaMap {...common}>{[...placemarks.map((placemark, index) => <PlacemarkMarker key={String(index)} placemark={placemark} />), ...shapes]}</YaMap>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
