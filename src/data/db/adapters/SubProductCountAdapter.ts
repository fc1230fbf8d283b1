import { RecordBoxAdapter, type BoxFields } from '../../box/BoxAdapter';
import { SubProductCount, type SubProductRecord } from '../../entities/SubProductCount';

/** Type 3: field 0 the sub-product (its own record, type 4), 1 the count, both required. */
export class SubProductCountAdapter extends RecordBoxAdapter<SubProductCount> {
  readonly typeId = SubProductCount.boxTypeId;
  readonly recordName = 'SubProductCount';
  protected readonly recordClass = SubProductCount;

  write(value: SubProductCount): BoxFields {
    return value.toBoxFields();
  }

  read(fields: BoxFields): SubProductCount {
    return SubProductCount.fromBoxFields(fields, isSubProductRecord);
  }
}

/** A sub-product as the catalog's adapter reads it: a record with a text id and a JSON writer. */
function isSubProductRecord(value: unknown): value is SubProductRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as { id?: unknown; toJson?: unknown };
  return typeof record.id === 'string' && typeof record.toJson === 'function';
}
