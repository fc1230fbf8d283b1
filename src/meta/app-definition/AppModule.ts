import { Equatable } from '../../framework/equality/Equatable';

/** How a module lays out its items. */
export enum ModuleLayout {
  list = 'list',
  grid = 'grid',
  other = 'other',
}

/** The layout texts of the definition: "List" and "CollectionList" are list, "CollectionGrid" grid, anything else other. */
export function moduleLayoutOf(text: string): ModuleLayout {
  switch (text) {
    case 'List':
    case 'CollectionList':
      return ModuleLayout.list;
    case 'CollectionGrid':
      return ModuleLayout.grid;
    default:
      return ModuleLayout.other;
  }
}

/** The title settings of a module's screen. */
export class AppModuleHeader extends Equatable {
  constructor(
    readonly displayTitle: boolean,
    readonly displayTitleImage: boolean,
    readonly titleImageUrl: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.displayTitle, this.displayTitleImage, this.titleImageUrl];
  }
}

/** What every module has. */
export interface AppModuleCommon {
  /** The definition's module key, unchanged, such as "PageView". */
  readonly key: string;
  readonly title: string;
  readonly header: AppModuleHeader;
  readonly layout: ModuleLayout;
  /** Name of the tab icon. */
  readonly iconName: string;
  /** The module needs a login. */
  readonly requiresAuthorization: boolean;
}

/**
 * A feature module of the build: one of `CartAppModule`, `CatalogAppModule`, `NewsAppModule`,
 * `ContactsAppModule`, `GuestCardAppModule`, `WebViewAppModule` and `AggregatorAppModule`.
 */
export abstract class AppModule implements AppModuleCommon {
  readonly key: string;
  readonly title: string;
  readonly header: AppModuleHeader;
  readonly layout: ModuleLayout;
  readonly iconName: string;
  readonly requiresAuthorization: boolean;

  protected constructor(common: AppModuleCommon) {
    this.key = common.key;
    this.title = common.title;
    this.header = common.header;
    this.layout = common.layout;
    this.iconName = common.iconName;
    this.requiresAuthorization = common.requiresAuthorization;
  }
}

/** A module class, as used to ask for the module of a kind. */
export type AppModuleKind<M extends AppModule> = abstract new (...args: never[]) => M;

/** The own fields of a module kind: its data fields without those of every module. */
export type ModuleFields<M> = Omit<{ [K in keyof M as M[K] extends (...args: never[]) => unknown ? never : K]: M[K] }, keyof AppModuleCommon>;
