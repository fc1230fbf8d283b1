/*
 * Draws a map as SVG and plain views, with one camera (centre and zoom) deciding where everything
 * lands. Drags, controller calls and the test hook all change that camera through `setCamera`, and
 * rendering projects polygons and placemarks from it. Moves by code are animated with timers and
 * reported as the app's when they end; a customer's move is applied and reported at once. Starting
 * any move or touching the ground cancels a running animation, which then reports nothing. The
 * viewport is 0 × 0 until the first layout, so fitting a box has to wait for it.
 */
import { Component } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent, type PanResponderInstance } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import type { Color } from '../../framework/values/Color';
import { InProcessMaps } from './InProcessMaps';
import {
  CameraPosition,
  drawnFillColor,
  MAP_ZOOM,
  MapLocation,
  MOVE_CAMERA_BOUNDS_DURATION_MS,
  MOVE_CAMERA_DURATION_MS,
  type BoundingBox,
  type MapPlacemark,
  type MapPoint,
  type MapPolygon,
} from './MapEntities';
import type { MapsController } from './MapsController';
import type { MapWidgetProps } from './MapWidgetProps';
import { clusterPlaces, dragged, fitBounds, fromScreen, project, smoothStep, toScreen, unproject, type ScreenCluster, type ScreenPoint, type ViewportSize } from './mapGeometry';

/** Where a map starts that is given no position: the middle of Moscow. */
const DEFAULT_CENTER = new MapLocation(55.7558, 37.6173);
/** A drag shorter than this is a tap. */
const TAP_SLOP = 4;
const FRAME_MS = 16;
/** The cluster picture is drawn 200 × 200 and shown at this size. */
const CLUSTER_ICON_SIZE = 64;
const GRID_STEP = 64;

interface Camera {
  readonly center: MapPoint;
  readonly zoom: number;
}

interface State {
  readonly camera: Camera;
  readonly viewport: ViewportSize;
}

/**
 * Turns one ring into a closed subpath in screen pixels, such as "M0.0 0.0 L10.0 0.0 L5.0 8.0 Z";
 * the closing point need not be repeated in the ring.
 */
function ringPath(ring: readonly MapPoint[], camera: Camera, viewport: ViewportSize): string {
  return (
    ring
      .map((point, index) => {
        const place = toScreen(point, camera.center, camera.zoom, viewport);
        return `${index === 0 ? 'M' : 'L'}${place.x.toFixed(1)} ${place.y.toFixed(1)}`;
      })
      .join(' ') + ' Z'
  );
}

/** Light lines fixed to the ground, so that a drag is seen to move it. */
function gridPath(camera: Camera, viewport: ViewportSize): string {
  const c = project(camera.center, camera.zoom);
  const left = c.x - viewport.width / 2;
  const top = c.y - viewport.height / 2;
  const lines: string[] = [];
  // The double remainder keeps the offset in 0 to 63 even for a negative `left`, where a single %
  // would be negative. With `left` at -10 the offset is 54 and the first line is at x = 10, which
  // is ground position 0.
  for (let x = GRID_STEP - (((left % GRID_STEP) + GRID_STEP) % GRID_STEP); x < viewport.width; x += GRID_STEP) lines.push(`M${x.toFixed(1)} 0 L${x.toFixed(1)} ${viewport.height}`);
  for (let y = GRID_STEP - (((top % GRID_STEP) + GRID_STEP) % GRID_STEP); y < viewport.height; y += GRID_STEP) lines.push(`M0 ${y.toFixed(1)} L${viewport.width} ${y.toFixed(1)}`);
  return lines.join(' ');
}

/** The 200 × 200 cluster picture: a circle of radius 60 with a stroke of 6 and the count in size 50. */
function ClusterIcon({ count, fill, text }: { count: number; fill: Color; text: Color }) {
  return (
    <Svg width={CLUSTER_ICON_SIZE} height={CLUSTER_ICON_SIZE} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={60} fill={fill.toCss()} />
      <Circle cx={100} cy={100} r={60} fill="none" stroke={text.toCss()} strokeWidth={6} />
      <SvgText x={100} y={100} fontSize={50} fill={text.toCss()} textAnchor="middle" alignmentBaseline="central">
        {String(count)}
      </SvgText>
    </Svg>
  );
}

function PlacemarkView({ placemark, place, index }: { placemark: MapPlacemark; place: ScreenPoint; index: number }) {
  const { icon } = placemark;
  // The anchor is a fraction of the scaled size: with anchor (0.5, 1), a 48 × 72 icon at scale 1
  // is placed 24 px left of and 72 px above its point, so its bottom middle touches it.
  const width = icon.width * icon.scale;
  const height = icon.height * icon.scale;
  return (
    <Pressable
      testID={`map-placemark-${index}`}
      accessibilityRole="button"
      onPress={() => placemark.onTap?.(placemark)}
      style={[styles.mark, { left: place.x - icon.anchor.x * width, top: place.y - icon.anchor.y * height, width, height, opacity: placemark.opacity }]}
    >
      <Image source={icon.image} resizeMode="contain" style={{ width, height, tintColor: icon.tint ? icon.tint.toCss() : undefined }} />
    </Pressable>
  );
}

/**
 * All rings go into one path with the even-odd rule, so a ring inside the outline cuts a hole
 * whichever way its points run. Separate paths would paint over each other instead.
 */
function PolygonPath({ polygon, camera, viewport }: { polygon: MapPolygon; camera: Camera; viewport: ViewportSize }) {
  return (
    <Path
      testID={`map-polygon-${polygon.id}`}
      d={polygon.rings.map((ring) => ringPath(ring, camera, viewport)).join(' ')}
      fill={drawnFillColor(polygon.fillColor).toCss()}
      fillRule="evenodd"
      stroke={polygon.strokeColor.toCss()}
      strokeWidth={polygon.strokeWidth}
    />
  );
}

/**
 * The map drawn by the app itself, for the browser and the tests: a plain ground with the polygons
 * and placemarks projected from their coordinates, dragged to pan; there are no tiles. Each map on
 * screen is registered in `InProcessMaps`, through which tests move it as a customer would.
 */
export class InProcessMapView extends Component<MapWidgetProps, State> {
  private animation: ReturnType<typeof setTimeout> | null = null;
  /**
   * The last box asked for before the map had a size; a later request replaces it, and the first
   * layout with a width uses it up.
   */
  private pendingBounds: BoundingBox | null = null;
  private dragStart: MapPoint = DEFAULT_CENTER;
  private unregister: (() => void) | null = null;
  private readonly responder: PanResponderInstance;

  /**
   * Both promises resolve once the move is started or parked, not when it ends; the end is told
   * through `onFinalCameraPosition`. `moveCamera` takes only the target from the position and goes
   * to `MAP_ZOOM`.
   */
  private readonly controller: MapsController = {
    moveCamera: async (position) => this.animateTo({ center: position.target, zoom: MAP_ZOOM }, MOVE_CAMERA_DURATION_MS),
    moveCameraBounds: async (box) => {
      // A box needs the map's size: before the first layout it waits for it.
      if (this.state.viewport.width === 0) this.pendingBounds = box;
      else this.fitTo(box);
    },
  };

  constructor(props: MapWidgetProps) {
    super(props);
    // Only the target of the initial position is used, and only here: a later change of that prop
    // does not move the map.
    this.state = { camera: { center: props.initialCameraPosition?.target ?? DEFAULT_CENTER, zoom: MAP_ZOOM }, viewport: { width: 0, height: 0 } };
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refusing to give up the gesture keeps an enclosing scroll view from taking over a drag
      // halfway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.stopAnimation();
        this.dragStart = this.camera.center;
      },
      // `gesture.dx` and `gesture.dy` are totals since the touch began, so each move is computed
      // from `dragStart`; adding them to the current centre would count earlier movement again.
      onPanResponderMove: (_event, gesture) => this.setCamera({ center: dragged(this.dragStart, this.camera.zoom, gesture.dx, gesture.dy), zoom: this.camera.zoom }),
      onPanResponderRelease: (event, gesture) => {
        // Both axes must stay under the slop: (3, -2) is a tap, (5, 0) a drag. A tap puts back the
        // few pixels the move handler has already shifted, and reports no camera position.
        if (Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP) {
          this.setCamera({ center: this.dragStart, zoom: this.camera.zoom });
          const { locationX, locationY } = event.nativeEvent;
          this.props.onMapTap?.(fromScreen({ x: locationX, y: locationY }, this.dragStart, this.camera.zoom, this.state.viewport));
          return;
        }
        this.userMoveTo(dragged(this.dragStart, this.camera.zoom, gesture.dx, gesture.dy));
      },
    });
  }

  /** The camera as last set; the state may not have been rendered yet. */
  private cameraNow: Camera | null = null;

  private get camera(): Camera {
    return this.cameraNow ?? this.state.camera;
  }

  override componentDidMount(): void {
    // Inside the getters `this` is the registered object, so the component needs a name of its
    // own. Getters make the hook read the current camera and props, not those at mount.
    const view = this;
    this.unregister = InProcessMaps.add({
      get center() {
        return view.camera.center;
      },
      get zoom() {
        return view.camera.zoom;
      },
      get placemarks() {
        return view.props.placemarks.map((placemark) => placemark.geolocation);
      },
      get polygonIds() {
        return view.props.polygons.map((polygon) => polygon.id);
      },
      userMoveTo: (point) => this.userMoveTo(point),
      tapPlacemark: (index) => {
        const placemark = this.props.placemarks[index];
        placemark?.onTap?.(placemark);
      },
    });
    // Called after registration and before any size is stored, so a box requested from within this
    // callback is parked in `pendingBounds`.
    this.props.onMapCreated(this.controller);
  }

  override componentWillUnmount(): void {
    // A frame left scheduled would set state and report a position after the map is gone.
    this.stopAnimation();
    this.unregister?.();
  }

  private setCamera(camera: Camera): void {
    // Stored before `setState`, which may apply later, so that a report or a further gesture event
    // in the same turn already sees the new camera.
    this.cameraNow = camera;
    this.setState({ camera });
  }

  private stopAnimation(): void {
    if (this.animation !== null) clearTimeout(this.animation);
    this.animation = null;
  }

  private report(isUserUpdate: boolean): void {
    // The reported zoom is the constant `MAP_ZOOM`, also after a box fit has left the camera at
    // another zoom.
    this.props.onFinalCameraPosition?.(new CameraPosition(MapLocation.of(this.camera.center), MAP_ZOOM), isUserUpdate);
  }

  private userMoveTo(point: MapPoint): void {
    this.stopAnimation();
    this.setCamera({ center: MapLocation.of(point), zoom: this.camera.zoom });
    this.report(true);
  }

  private fitTo(box: BoundingBox): void {
    // Needs a measured viewport; the callers check for a width first.
    this.animateTo(fitBounds(box, this.state.viewport), MOVE_CAMERA_BOUNDS_DURATION_MS);
  }

  /** A smooth move: the centre and zoom eased in and out over the duration, then reported as the app's. */
  private animateTo(target: Camera, durationMs: number): void {
    this.stopAnimation();
    const from = this.camera;
    const start = Date.now();
    // Both ends are projected at zoom 0 so that they share one plane while the zoom itself
    // changes.
    const a = project(from.center, 0);
    const b = project(target.center, 0);
    const step = () => {
      // Progress comes from the clock and not from a frame count, so late timers skip ahead
      // without stretching the move.
      const t = smoothStep((Date.now() - start) / durationMs);
      if (t >= 1) {
        this.animation = null;
        // The last frame sets the exact target, free of the rounding of projecting and
        // unprojecting.
        this.setCamera(target);
        this.report(false);
        return;
      }
      // Halfway through, at t = 0.5, a move from zoom 15 to 13 stands at zoom 14, midway along the
      // projected line.
      this.setCamera({ center: unproject({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }, 0), zoom: from.zoom + (target.zoom - from.zoom) * t });
      this.animation = setTimeout(step, FRAME_MS);
    };
    this.animation = setTimeout(step, FRAME_MS);
  }

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The box is fitted in the callback because `fitTo` reads the viewport from the state, which
    // holds the new size only by then.
    this.setState({ viewport: { width, height } }, () => {
      const box = this.pendingBounds;
      if (box && width > 0) {
        this.pendingBounds = null;
        this.fitTo(box);
      }
    });
  };

  private marks(): ScreenCluster[] {
    const { camera, viewport } = this.state;
    const { placemarks, clusterSettings } = this.props;
    const places = placemarks.map((placemark) => toScreen(placemark.geolocation, camera.center, camera.zoom, viewport));
    // At or above `minZoom` each placemark gets a group of its own, so rendering handles one shape
    // of data; `members` are indexes into the `placemarks` prop.
    if (!clusterSettings || camera.zoom >= clusterSettings.minZoom) return places.map((place, index) => ({ members: [index], place }));
    return clusterPlaces(places, clusterSettings.radius);
  }

  override render() {
    // Rendering reads the committed state and not `cameraNow`, so ground, polygons and marks in
    // one pass agree on the camera.
    const { camera, viewport } = this.state;
    const { placemarks, polygons, clusterColors, style, testID = 'map' } = this.props;
    return (
      <View testID={testID} style={[styles.ground, style]} onLayout={this.onLayout}>
        <View style={StyleSheet.absoluteFill} {...this.responder.panHandlers}>
          {viewport.width > 0 ? (
            <Svg width={viewport.width} height={viewport.height} pointerEvents="none">
              <Path d={gridPath(camera, viewport)} stroke="#00000012" strokeWidth={1} fill="none" />
              {polygons
                .filter((polygon) => polygon.outline.length > 0)
                .map((polygon) => (
                  <PolygonPath key={polygon.id} polygon={polygon} camera={camera} viewport={viewport} />
                ))}
            </Svg>
          ) : null}
        </View>
        {this.marks().map((mark) =>
          mark.members.length === 1 ? (
            <PlacemarkView key={`p${mark.members[0]}`} placemark={placemarks[mark.members[0]!]!} place={mark.place} index={mark.members[0]!} />
          ) : (
            <View
              key={`c${mark.members.join('-')}`}
              testID="map-cluster"
              accessibilityLabel={String(mark.members.length)}
              pointerEvents="none"
              style={[styles.mark, { left: mark.place.x - CLUSTER_ICON_SIZE / 2, top: mark.place.y - CLUSTER_ICON_SIZE / 2 }]}
            >
              <ClusterIcon count={mark.members.length} fill={clusterColors.fill} text={clusterColors.text} />
            </View>
          ),
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  ground: { flex: 1, overflow: 'hidden', backgroundColor: '#EDE8DF' },
  mark: { position: 'absolute' },
});
