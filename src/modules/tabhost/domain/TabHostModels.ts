import type { Observable } from 'rxjs';
import { Equatable } from '../../../framework/equality/Equatable';
import type { AppDefinition } from '../../../meta/app-definition/AppDefinition';
import type { AppModule } from '../../../meta/app-definition/AppModule';

/** One tab: the module whose key, title and icon it uses. */
export class TabHostItemModel extends Equatable {
  constructor(readonly module: AppModule) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.module];
  }
}

/** The tab host's input: the tabs in order and the module keys of the tab state being shown. */
export class TabHostModuleIn extends Equatable {
  constructor(
    readonly items: readonly TabHostItemModel[],
    readonly moduleKeys: readonly string[],
  ) {
    super();
  }

  /** The first item of one of `moduleKeys`, else the first item. */
  get initialItem(): TabHostItemModel | undefined {
    return this.items.find((item) => this.moduleKeys.includes(item.module.key)) ?? this.items[0];
  }

  get props(): readonly unknown[] {
    return [this.items, this.moduleKeys];
  }
}

/**
 * The tabs of a definition: for each key of its tab list, in order, every module with that key, in
 * module-list order. A key without a module gives no tab.
 */
export function tabHostItemsOf(definition: Pick<AppDefinition, 'tabHost' | 'modules'>): TabHostItemModel[] {
  const items: TabHostItemModel[] = [];
  for (const key of definition.tabHost) {
    for (const module of definition.modules) if (module.key === key) items.push(new TabHostItemModel(module));
  }
  return items;
}

/** What the tab host reads of the order: its item count and the changes of it. */
export interface OrderItemsCountSource {
  getItemsCount(): Promise<number>;
  readonly totalCountUpdates: Observable<unknown>;
}

/** A process-wide optional module key with which a company opens, such as "Cart". */
export class InitialAppModuleProvider {
  moduleKey: string | null = null;
}
