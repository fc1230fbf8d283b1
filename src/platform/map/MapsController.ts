import type { BoundingBox, CameraPosition } from './MapEntities';

/** Steers the camera of one map. */
export interface MapsController {
  /** Moves to the position with a smooth animation of 1 s; resolves when the move is under way. */
  moveCamera(position: CameraPosition): Promise<void>;
  /** Moves so that the box is shown, with a smooth animation of 500 ms. */
  moveCameraBounds(box: BoundingBox): Promise<void>;
}
