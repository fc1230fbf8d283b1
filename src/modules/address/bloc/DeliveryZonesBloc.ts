/*
 * Loads delivery zones and turns them into polygons for a map. GetDeliveryZones leads through the
 * pending state to either the zones or the error; zonePolygons is a separate function without
 * state that converts a list of zones.
 */
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { Color } from '../../../framework/values/Color';
import type { DeliveryZone } from '../../../meta/app-definition/DeliveryZone';
import type { DeliveryZonesProvider } from '../../../meta/delivery-zone/DeliveryZonesProvider';
import { MapPolygon } from '../../../platform/map/MapEntities';

export abstract class DeliveryZonesEvent {}
export class GetDeliveryZones extends DeliveryZonesEvent {}

export abstract class DeliveryZonesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PendingDeliveryZonesState extends DeliveryZonesState {}
export class UpdatedDeliveryZonesState extends DeliveryZonesState {
  constructor(readonly zones: readonly DeliveryZone[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.zones];
  }
}
export class ErrorDeliveryZonesState extends DeliveryZonesState {
  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The delivery zones of the selected location, for the detection map. */
export class DeliveryZonesBloc extends Bloc<DeliveryZonesEvent, DeliveryZonesState> {
  constructor(private readonly provider: DeliveryZonesProvider) {
    super(new PendingDeliveryZonesState());
    this.on(GetDeliveryZones, async (_event, emit) => {
      // Emitted on each request, so a reload after an error or after older zones first goes back
      // to pending.
      emit(new PendingDeliveryZonesState());
      try {
        // Awaited inside the try, so a rejected promise becomes the error state.
        emit(new UpdatedDeliveryZonesState(await this.provider.getDeliveryZones()));
      } catch (error) {
        emit(new ErrorDeliveryZonesState(error));
      }
    });
  }
}

/** The outline of a zone without colours of its own. */
export const DEFAULT_ZONE_STROKE = new Color(0xff0066ff);
export const DEFAULT_ZONE_FILL = new Color(0x00000000);

/** One polygon per zone that has an outline: the zone's colours, else a blue stroke and no fill; width 2. */
export function zonePolygons(zones: readonly DeliveryZone[]): MapPolygon[] {
  // A missing polygon, no rings or an empty first ring all count as length 0 and drop the zone,
  // which is why the polygon can be asserted non-null afterwards. The colours fall back
  // separately: a zone with just a stroke colour keeps it and gets no fill.
  return zones
    .filter((zone) => (zone.polygon?.coordinates[0]?.length ?? 0) > 0)
    .map((zone) => new MapPolygon(zone.id, zone.polygon!.coordinates, zone.strokeColor ?? DEFAULT_ZONE_STROKE, zone.fillColor ?? DEFAULT_ZONE_FILL, 2));
}
