import { RecordBoxAdapter, type BoxFields } from '../../../data/box/BoxAdapter';
import { BoxFieldReader } from '../../../data/box/BoxFieldReader';
import type { JsonObject } from '../../../framework/json/JsonReader';
import { AppCollectionItem, collectionItemBoxFields, readCollectionItemBoxFields, type AppCollectionItemFields } from './AppCollectionItem';
import type { Filter } from './CollectionItem';

export interface AppFilterFields extends Omit<AppCollectionItemFields, 'title' | 'content'> {
  readonly order?: number;
  /** The longest tab label before it is cut short. */
  readonly tabBarNameMaxLength?: number;
  readonly name: string;
}

/** The base record of filters (catalog categories): its title is its name, it has no content. */
export class AppFilter extends AppCollectionItem implements Filter {
  static override readonly boxTypeId: number = 14;

  readonly order?: number;
  readonly tabBarNameMaxLength?: number;
  readonly name: string;

  constructor(fields: AppFilterFields) {
    super({ ...fields, title: fields.name, content: undefined });
    this.order = fields.order;
    this.tabBarNameMaxLength = fields.tabBarNameMaxLength;
    this.name = fields.name;
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.order, this.tabBarNameMaxLength, this.name];
  }

  /** The tab label: the title, or its first `tabBarNameMaxLength` characters and "..." when it is longer. */
  formatCategoryName(): string {
    const characters = [...this.title];
    const limit = this.tabBarNameMaxLength;
    if (limit === undefined || limit >= characters.length) return this.title;
    return `${characters.slice(0, Math.max(limit, 0)).join('')}...`;
  }

  /** The item keys without "title" and "content", then "order", "tabBarNameMaxLength", "name". */
  override toJson(): JsonObject {
    return { ...this.imageJson(), order: this.order ?? null, tabBarNameMaxLength: this.tabBarNameMaxLength ?? null, name: this.name };
  }
}

/** The box form of `AppFilter`, type 14: fields 100 to 102, then 0 to 8; the name (102) is required and is the title. */
export class AppFilterAdapter extends RecordBoxAdapter<AppFilter> {
  readonly typeId = 14;
  readonly recordName = 'AppFilter';
  protected readonly recordClass = AppFilter;

  write(value: AppFilter): BoxFields {
    return new Map<number, unknown>([[100, value.order ?? null], [101, value.tabBarNameMaxLength ?? null], [102, value.name], ...collectionItemBoxFields(value)]);
  }

  read(fields: BoxFields): AppFilter {
    const reader = new BoxFieldReader(this.recordName, fields);
    return new AppFilter({ ...readCollectionItemBoxFields(reader), order: reader.optInt(100), tabBarNameMaxLength: reader.optInt(101), name: reader.string(102) });
  }
}
