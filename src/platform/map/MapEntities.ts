import type { ImageSourcePropType } from 'react-native';
import { Equatable } from '../../framework/equality/Equatable';
import type { Color } from '../../framework/values/Color';

/** A point on the map in degrees; the app's geolocations are such points. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A point the map reports (a tap, the camera's target); equal when both coordinates are. */
export class MapLocation extends Equatable implements MapPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  static of(point: MapPoint): MapLocation {
    return point instanceof MapLocation ? point : new MapLocation(point.latitude, point.longitude);
  }

  get props(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }
}

/** The zoom of every camera position of the app. */
export const MAP_ZOOM = 15;

/** How long a camera move to a point takes. */
export const MOVE_CAMERA_DURATION_MS = 1000;

/** How long a camera move to a box takes. */
export const MOVE_CAMERA_BOUNDS_DURATION_MS = 500;

/** A box on the map by its north-east and south-west corners. */
export class BoundingBox extends Equatable {
  constructor(
    readonly northEast: MapPoint,
    readonly southWest: MapPoint,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [MapLocation.of(this.northEast), MapLocation.of(this.southWest)];
  }
}

/** Where the camera looks; the zoom is always 15 in this app. */
export class CameraPosition extends Equatable {
  constructor(
    readonly target: MapPoint,
    readonly zoom: number = MAP_ZOOM,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [MapLocation.of(this.target), this.zoom];
  }
}

export enum MapAnimationType {
  smooth = 'smooth',
}

export class MapAnimation extends Equatable {
  constructor(
    readonly durationMs: number,
    readonly type: MapAnimationType = MapAnimationType.smooth,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.durationMs, this.type];
  }

  /** The duration in seconds with its fraction (500 ms: 0.5). */
  get durationSeconds(): number {
    return this.durationMs / 1000;
  }
}

/** Placemarks closer than `radius` points are drawn as one cluster while the zoom is below `minZoom`. */
export class MapClusterSettings extends Equatable {
  constructor(
    readonly radius: number = 30,
    readonly minZoom: number = 15,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.radius, this.minZoom];
  }
}

/** A point of an icon in fractions of its width and height. */
export interface IconAnchor {
  readonly x: number;
  readonly y: number;
}

/**
 * The icon of a placemark: a bundled image, painted in one colour when `tint` is given, drawn at
 * `width` × `height`; its `anchor` is placed on the placemark's point.
 */
export class MarkerIcon extends Equatable {
  constructor(
    readonly image: ImageSourcePropType,
    readonly width: number,
    readonly height: number,
    readonly tint: Color | null = null,
    /** The tip of a pin: the middle of its lower edge. */
    readonly anchor: IconAnchor = { x: 0.5, y: 1 },
    readonly scale: number = 1,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.image, this.width, this.height, this.tint, this.anchor];
  }
}

/** A marked point; `onTap` is told the placemark itself. */
export class MapPlacemark extends Equatable {
  constructor(
    readonly geolocation: MapPoint,
    readonly icon: MarkerIcon,
    readonly onTap?: (placemark: MapPlacemark) => void,
    readonly opacity: number = 1,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [MapLocation.of(this.geolocation), this.opacity, this.icon];
  }
}

/**
 * A polygon: its first ring is the outline, the other rings are holes. The fill is drawn at 20 % of
 * `fillColor`'s opacity. Compared by identity.
 */
export class MapPolygon {
  constructor(
    readonly id: string,
    readonly rings: readonly (readonly MapPoint[])[],
    readonly strokeColor: Color,
    readonly fillColor: Color,
    readonly strokeWidth: number = 2,
  ) {}

  get outline(): readonly MapPoint[] {
    return this.rings[0] ?? [];
  }

  get holes(): readonly (readonly MapPoint[])[] {
    return this.rings.slice(1);
  }
}

/** The share of a polygon's fill colour that is drawn. */
export const POLYGON_FILL_OPACITY = 0.2;

/** A polygon's fill as drawn: its colour at 20 % of its own opacity. */
export function drawnFillColor(fill: Color): Color {
  return fill.withAlpha(Math.round(fill.alpha * POLYGON_FILL_OPACITY));
}
