import { MapLocation, type BoundingBox, type MapPoint } from './MapEntities';

/*
 * The geometry of the map drawn in-process: the spherical Mercator projection of the web maps, with
 * a world of 256 × 2^zoom points, and the clustering of placemarks on screen.
 */

const TILE_SIZE = 256;
const MAX_LATITUDE = 85.05112878;

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** The point's place in the world at `zoom`, in points from the top-left corner. */
export function project(point: MapPoint, zoom: number): ScreenPoint {
  const size = worldSize(zoom);
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point of the world at a place, the inverse of `project`. */
export function unproject(place: ScreenPoint, zoom: number): MapLocation {
  const size = worldSize(zoom);
  const longitude = (place.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * place.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return new MapLocation(latitude, longitude);
}

/** Where `point` is drawn in a viewport whose middle shows `center`. */
export function toScreen(point: MapPoint, center: MapPoint, zoom: number, viewport: ViewportSize): ScreenPoint {
  const a = project(point, zoom);
  const c = project(center, zoom);
  return { x: a.x - c.x + viewport.width / 2, y: a.y - c.y + viewport.height / 2 };
}

/** The point drawn at a place of the viewport. */
export function fromScreen(place: ScreenPoint, center: MapPoint, zoom: number, viewport: ViewportSize): MapLocation {
  const c = project(center, zoom);
  return unproject({ x: c.x + place.x - viewport.width / 2, y: c.y + place.y - viewport.height / 2 }, zoom);
}

/** The centre after the content was dragged by (dx, dy) points. */
export function dragged(center: MapPoint, zoom: number, dx: number, dy: number): MapLocation {
  const c = project(center, zoom);
  return unproject({ x: c.x - dx, y: c.y - dy }, zoom);
}

/** The middle of a box and the largest zoom (at most `maxZoom`) at which it fits the viewport. */
export function fitBounds(box: BoundingBox, viewport: ViewportSize, maxZoom = 19): { center: MapLocation; zoom: number } {
  const ne = project(box.northEast, 0);
  const sw = project(box.southWest, 0);
  const spanX = Math.abs(ne.x - sw.x);
  const spanY = Math.abs(sw.y - ne.y);
  const middle = unproject({ x: (ne.x + sw.x) / 2, y: (ne.y + sw.y) / 2 }, 0);
  if (viewport.width <= 0 || viewport.height <= 0) return { center: middle, zoom: maxZoom };
  const zoomX = spanX === 0 ? maxZoom : Math.log2(viewport.width / spanX);
  const zoomY = spanY === 0 ? maxZoom : Math.log2(viewport.height / spanY);
  return { center: middle, zoom: Math.max(0, Math.min(maxZoom, zoomX, zoomY)) };
}

/** The ease-in-out curve of a smooth camera move, for a fraction 0..1 of its time. */
export function smoothStep(t: number): number {
  const x = Math.max(0, Math.min(1, t));
  return x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2;
}

/** One drawn mark: the indices of the placemarks it stands for and where it is drawn. */
export interface ScreenCluster {
  readonly members: readonly number[];
  readonly place: ScreenPoint;
}

/**
 * Groups places into clusters: each place joins the first cluster whose first member lies within
 * `radius` of it, in order; a cluster is drawn at the mean of its members.
 */
export function clusterPlaces(places: readonly ScreenPoint[], radius: number): ScreenCluster[] {
  const groups: { anchor: ScreenPoint; members: number[] }[] = [];
  places.forEach((place, index) => {
    const group = groups.find((candidate) => Math.hypot(candidate.anchor.x - place.x, candidate.anchor.y - place.y) <= radius);
    if (group) group.members.push(index);
    else groups.push({ anchor: place, members: [index] });
  });
  return groups.map(({ members }) => ({
    members,
    place: {
      x: members.reduce((sum, index) => sum + places[index]!.x, 0) / members.length,
      y: members.reduce((sum, index) => sum + places[index]!.y, 0) / members.length,
    },
  }));
}
