import { items, type JsonReader } from '../../framework/json/JsonReader';
import { Geolocation } from '../entities/Geolocation';
import type { Identifiable } from '../../framework/values/Identifiable';
import type { Color } from '../../framework/values/Color';
import { HexColorCodeConverter } from '../../framework/values/ColorCodeConverter';

/** A polygon on the map: a list of rings, each a list of points in the order given. */
export class PolygonModel {
  constructor(readonly coordinates: readonly (readonly Geolocation[])[]) {}

  static read(reader: JsonReader): PolygonModel {
    return new PolygonModel(reader.optList('coordinates', ringItem));
  }
}

/** A delivery zone drawn on the map, served by one branch; identified by `id`. */
export class DeliveryZone implements Identifiable {
  constructor(
    readonly id: string,
    /** The branch that serves the zone. */
    readonly branchId: string,
    readonly polygon: PolygonModel | undefined,
    readonly strokeColor: Color | undefined,
    readonly fillColor: Color | undefined,
  ) {}

  static read(reader: JsonReader): DeliveryZone {
    const id = reader.string('id');
    const branchId = reader.string('branchId');
    const polygon = reader.optObject('polygon', PolygonModel.read, 'PolygonModel');
    const fillText = reader.optString('fillColor');
    const strokeText = reader.optString('strokeColor');
    const fillColor = fillText === undefined ? undefined : HexColorCodeConverter.fromJson(fillText);
    const strokeColor = strokeText === undefined ? undefined : HexColorCodeConverter.fromJson(strokeText);
    return new DeliveryZone(id, branchId, polygon, strokeColor, fillColor);
  }
}

export const deliveryZoneItem = items.object(DeliveryZone.read, 'DeliveryZone');

/** A ring of the polygon: a list of points. */
const ringItem = items.list(items.object(Geolocation.read, 'Geolocation'));
