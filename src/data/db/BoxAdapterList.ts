import type { BoxAdapter } from '../box/BoxAdapter';
import { BoxAdapterRegistryError } from '../box/BoxErrors';
import { PlaceholderBoxAdapter } from '../box/PlaceholderBoxAdapter';
import { WeekDayAdapter } from '../entities/WeekDay';
import { WorkTimeDetailsAdapter } from '../entities/WorkTimeDetails';
import { AddressDataDtoAdapter, GeolocationDtoAdapter, LocalizedAddressDtoAdapter, UserAddressDtoAdapter } from './adapters/addressDtoAdapters';
import { ProductModificationTypeAdapter, ProductTypeAdapter, RecommendedProductsLayoutAdapter } from './adapters/enumAdapters';
import { ImageModelAdapter } from './adapters/ImageModelAdapter';
import { ProgressivePriceAdapter } from './adapters/ProgressivePriceAdapter';
import { SubProductCountAdapter } from './adapters/SubProductCountAdapter';
import { BOX_TYPE_TABLE } from './boxTypeTable';

type AdapterFactory = () => BoxAdapter<unknown>;

/** The adapters whose records live below the feature modules (data and common). */
const BUILT_IN: ReadonlyMap<number, AdapterFactory> = new Map<number, AdapterFactory>([
  [0, () => new UserAddressDtoAdapter()],
  [1, () => new AddressDataDtoAdapter()],
  [3, () => new SubProductCountAdapter()],
  [7, () => new ProductTypeAdapter()],
  [8, () => new ProgressivePriceAdapter()],
  [10, () => new WorkTimeDetailsAdapter()],
  [11, () => new WeekDayAdapter()],
  [12, () => new ImageModelAdapter()],
  [17, () => new ProductModificationTypeAdapter()],
  [18, () => new GeolocationDtoAdapter()],
  [19, () => new LocalizedAddressDtoAdapter()],
  [20, () => new RecommendedProductsLayoutAdapter()],
]);

/**
 * The list of adapters that the start-up registers. The adapters of records that live in the
 * modules (collection items, catalog products, cart lines, news) are provided with `provide` by the
 * start-up wiring before `DbInitializer.init`; a type id that nobody provides keeps a placeholder,
 * so that every id from 0 to 20 stays registered.
 */
export class BoxAdapterList {
  private static readonly provided = new Map<number, AdapterFactory>();

  /** Supplies the adapter of a table record; its record name must match the table and its id be free. */
  static provide(factory: AdapterFactory): void {
    const adapter = factory();
    const row = BOX_TYPE_TABLE.find((entry) => entry.typeId === adapter.typeId);
    if (!row) throw new BoxAdapterRegistryError(`Type id ${adapter.typeId} of ${adapter.recordName} is not in the box type table`);
    if (row.recordName !== adapter.recordName) {
      throw new BoxAdapterRegistryError(`Type id ${adapter.typeId} belongs to ${row.recordName}, not to ${adapter.recordName}`);
    }
    if (BUILT_IN.has(adapter.typeId) || BoxAdapterList.provided.has(adapter.typeId)) {
      throw new BoxAdapterRegistryError(`The adapter of ${row.recordName} (type id ${adapter.typeId}) is already provided`);
    }
    BoxAdapterList.provided.set(adapter.typeId, factory);
  }

  /** One adapter per table row, in registration order. */
  static adapters(): BoxAdapter<unknown>[] {
    return BOX_TYPE_TABLE.map(({ typeId, recordName }) => {
      const factory = BoxAdapterList.provided.get(typeId) ?? BUILT_IN.get(typeId);
      return factory ? factory() : new PlaceholderBoxAdapter(typeId, recordName);
    });
  }

  /** The type ids that are still placeholders. */
  static placeholderTypeIds(): number[] {
    return BOX_TYPE_TABLE.filter(({ typeId }) => !BUILT_IN.has(typeId) && !BoxAdapterList.provided.has(typeId)).map(({ typeId }) => typeId);
  }

  /** Forgets the provided adapters (tests only). */
  static resetForTests(): void {
    BoxAdapterList.provided.clear();
  }
}
