import type { MapPoint } from './MapEntities';

/** What a test sees of one map drawn in-process. */
export interface InProcessMapHandle {
  /** The point in the middle of the map. */
  readonly center: MapPoint;
  readonly zoom: number;
  /** The placemarks' points, in their order. */
  readonly placemarks: readonly MapPoint[];
  /** The polygons' ids, in their order. */
  readonly polygonIds: readonly string[];
  /** Moves the middle to `point` as a customer's drag would, and reports the move as the customer's. */
  userMoveTo(point: MapPoint): void;
  /** Taps the placemark of that index, as a customer would. */
  tapPlacemark(index: number): void;
}

const live: InProcessMapHandle[] = [];

/** The maps drawn in-process that are on screen, the latest first; tests drive them through it. */
export const InProcessMaps = {
  add(handle: InProcessMapHandle): () => void {
    live.unshift(handle);
    return () => {
      const index = live.indexOf(handle);
      if (index >= 0) live.splice(index, 1);
    };
  },

  /** The map shown last, or none. */
  get latest(): InProcessMapHandle | undefined {
    return live[0];
  },

  get all(): readonly InProcessMapHandle[] {
    return [...live];
  },
};
