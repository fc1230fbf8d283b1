/*
 * A test tool of the browser tests, active only when the page was opened with "e2e=1": two demo
 * screens of the collection framework (a paged list over the demo back end, a sectioned list with a
 * pinned tab bar) and the classes the tests need, on `globalThis.__toviraCollection`. Without
 * "e2e=1" it exposes nothing and answers no rows.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppColorScheme } from '../../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../../common/accessors/useAppTextTheme';
import { useRelatedAppState, type RelatedAppState } from '../../../../common/accessors/RelatedAppState';
import { LocalizationResourceKey } from '../../../../common/localization/LocalizationResourceKey';
import { css } from '../../../../common/theme/colorMath';
import { ToviraText } from '../../../../common/widgets/ToviraText';
import { ApiClientException, ServerException } from '../../../../data/api-client/ApiException';
import { ClientConnectivityException } from '../../../../data/api-client/ClientConnectivityException';
import { ErrorModel } from '../../../../data/entities/ErrorModel';
import { AppState } from '../../../../router/model/AppState';
import { pageRow, type PageRow } from '../../../../router/pages/PageTable';
import { RootPage } from '../../../../router/pages/RootPage';
import { CustomInfoAlertAppState } from '../../../alerts/domain/CustomInfoAlertAppState';
import { ErrorAlertAppState } from '../../../alerts/domain/ErrorAlertAppState';
import { InfoAlertAppState } from '../../../alerts/domain/InfoAlertAppState';
import { ErrorToast } from '../../../toasts/domain/ErrorToast';
import { FetchDataEvent } from '../../bloc/DataEvent';
import { PageableBloc } from '../../bloc/PageableBloc';
import { AppFilter } from '../../domain/AppFilter';
import { AppFilterable } from '../../domain/AppFilterable';
import type { Collection } from '../../domain/Collection';
import { ConsistentSkipTakePagesRepository } from '../../domain/ConsistentSkipTakePagesRepository';
import { ValuePageSizeProvider } from '../../domain/PagedDataProvider';
import { SkipTakePageDataProvider } from '../../domain/SkipTakePageDataProvider';
import { SkipTakePagesCache } from '../../domain/SkipTakePagesStore';
import { TabBarStyle } from '../../domain/TabBarStyle';
import { WsSkipTakePagesApi } from '../../domain/WsSkipTakePagesApi';
import { thinRowImageSide, ThinRowCardWidget } from '../CardFrames';
import { CollectionCategoryWidget, CollectionItemContentWidget, CollectionItemTitleWidget } from '../CollectionItemWidgets';
import { ErrorDataWidget } from '../ErrorDataWidget';
import { FilteredListView } from '../FilteredListView';
import { PagedCustomScrollView, PageableWidget } from '../PageableWidget';
import { ToviraTabBar } from '../TabBars';

/** The demo back end's paged list (server/collectionDemoRoutes.ts). */
export const DEMO_ITEMS_PATH = '/e2e/collection/items';

/**
 * Selects the demo: the paged list, the sections with fixed heights, or the same sections without
 * them. It also becomes part of the screen's name and test id.
 */
type DemoKind = 'paged' | 'sections' | 'sections-measured';

/** A demo screen of the collection framework. */
export class CollectionDemoAppState extends AppState {
  constructor(readonly kind: DemoKind) {
    super();
  }

  get name(): string {
    return `collection-demo?kind=${this.kind}`;
  }

  get page(): CollectionDemoPage {
    return new CollectionDemoPage(this);
  }

  /**
   * The kind is the one value in which two demo states can differ, so it has to be listed here.
   */
  override get props(): readonly unknown[] {
    return [this.kind];
  }
}

/**
 * Adds nothing to RootPage but a class of its own, by which the row from installCollectionTestKit
 * is tied to the demo screen.
 */
export class CollectionDemoPage extends RootPage<CollectionDemoAppState> {}

interface DemoItem {
  readonly id: string;
  readonly title: string;
  readonly content: string;
}

class DemoItemsApi extends WsSkipTakePagesApi<DemoItem> {
  protected mapPagedData(json: readonly unknown[]): DemoItem[] {
    return json.map((entry) => {
      const record = entry as Record<string, unknown>;
      // Every field is turned into a string, so a numeric id of 7 becomes "7". Only the content
      // may be missing, and is then empty.
      return { id: String(record.id), title: String(record.title), content: String(record.content ?? '') };
    });
  }
}

/**
 * A small client with just the post method that the pages API is given here. A failed connection
 * rejects with fetch's own error, since nothing catches it.
 */
const fetchClient = {
  async post(url: string, body?: unknown): Promise<unknown> {
    // Without a body an empty object is sent, so the request always carries valid JSON.
    const answer = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
    // Has to come before the check for 400, which a status of 500 or more would pass as well.
    if (answer.status >= 500) throw new ServerException(answer.status);
    if (answer.status >= 400) throw new ApiClientException(answer.status);
    return answer.json();
  },
};

/**
 * Used both as the real height of a card and as the itemHeight given to the list. The two must
 * stay equal, or rows would not be where the list expects them.
 */
const ITEM_HEIGHT = 84;
/**
 * Shared in the same way by DemoTitle and by the header heights passed to both lists.
 */
const HEADER_HEIGHT = 64;

function DemoTitle({ text, testID }: { text: string; testID?: string }) {
  const textTheme = useAppTextTheme();
  return (
    <View testID={testID} style={[styles.title, { height: HEADER_HEIGHT }]}>
      <ToviraText style={textTheme.titleText22}>{text}</ToviraText>
    </View>
  );
}

/**
 * The outer view has the full fixed height and keeps the gap between cards as padding inside it:
 * 84 less 6 above and 6 below leaves a card of 72. A margin would add to the row and break the
 * fixed height.
 */
function DemoNotificationCard({ item }: { item: DemoItem }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  return (
    <View testID={`paged-item:${item.id}`} style={{ height: ITEM_HEIGHT, paddingHorizontal: 16, paddingVertical: 6 }}>
      <View style={[styles.card, { backgroundColor: css(colors.itemsBackground) }]}>
        <CollectionItemTitleWidget title={item.title} maxLines={1} />
        <CollectionItemContentWidget content={item.content} style={textTheme.secondary14} maxLines={1} />
      </View>
    </View>
  );
}

function PagedDemo() {
  // The empty dependency list keeps one bloc across renders. A new one at each render would begin
  // again with an empty cache and another first fetch.
  const bloc = useMemo(() => {
    // Builds the chain from the inside out: the API posts to the demo path, the repository puts
    // the cache over it, and the provider asks for pages of 20 items.
    const provider = new SkipTakePageDataProvider(new ConsistentSkipTakePagesRepository(new DemoItemsApi(fetchClient, DEMO_ITEMS_PATH), new SkipTakePagesCache<DemoItem>()), new ValuePageSizeProvider(20));
    const made = new PageableBloc(provider);
    // Starts the first load. The retry button of the error view sends the same event to the same
    // bloc.
    made.add(new FetchDataEvent());
    return made;
  }, []);
  return (
    <PageableWidget<DemoItem[]>
      bloc={bloc}
      errorBuilder={(state) => <ErrorDataWidget state={state} onRetry={() => bloc.add(new FetchDataEvent())} />}
      listBuilder={(data) => (
        <PagedCustomScrollView<DemoItem>
          testID="paged-list"
          bloc={bloc}
          pageableData={data}
          header={<DemoTitle text="Уведомления" />}
          headerHeight={HEADER_HEIGHT}
          itemHeight={ITEM_HEIGHT}
          itemBuilder={(item) => <DemoNotificationCard item={item} />}
        />
      )}
    />
  );
}

const CATEGORY_NAMES = ['Пицца', 'Роллы', 'Супы', 'Салаты', 'Горячее', 'Паста', 'Бургеры', 'Десерты', 'Напитки', 'Соусы'];
/**
 * The height of a section header as it is drawn and as it is given in fixedHeights, so both change
 * together.
 */
const FILTER_HEIGHT = 52;

/**
 * Builds 10 sections of 100 items, enough for long jumps between tabs. With the header part and
 * the tab bar that makes 1012 rows.
 */
function demoCollection(): Collection<AppFilter, AppFilterable> {
  const collection: Collection<AppFilter, AppFilterable> = new Map();
  CATEGORY_NAMES.forEach((name, c) => {
    const filter = new AppFilter({ id: `c${c}`, name });
    // The item ids carry the filter's id, as in "c2-p7", so they differ across sections. The "-p"
    // is also where the image builder in SectionsDemo splits them.
    const items = Array.from({ length: 100 }, (_, i) => new AppFilterable({ id: `c${c}-p${i}`, categoryId: filter.id, title: `${name} №${i + 1}` }));
    collection.set(filter, items);
  });
  return collection;
}

function SectionsDemo({ measured }: { measured: boolean }) {
  const colors = useAppColorScheme();
  const { width } = useWindowDimensions();
  // The function itself is passed, so React calls it for the first render and keeps the result.
  // Calling it here would build 1000 items at every render.
  const [collection] = useState(demoCollection);
  // A collection may have an undefined key for items without a filter, and the type guard removes
  // it for the tab labels. The demo data has no such key, so tabs and sections match one to one.
  const filters = [...collection.keys()].filter((filter): filter is AppFilter => filter !== undefined);
  // The 32 are taken off before the image side is worked out. A window of 412 gives 380, for which
  // the side is 67, so a fixed item row is 67 + 8 = 75 high and a section 52 + 100 × 75 = 7552.
  const side = thinRowImageSide(width - 32);
  // The remainder keeps the index within the three colours. Item "c2-p7" gives 7, and 7 % 3 = 1 is
  // the accent colour.
  const swatch = (index: number) => [colors.buttons, colors.accent, colors.secondary][index % 3]!;
  // When measured is set, no fixed heights are given, and fixedRowLayout answers null for that.
  // The rows look the same either way, so both ways of finding positions can be tested on one
  // screen.
  return (
    <FilteredListView<AppFilter, AppFilterable>
      testID="sections-list"
      collection={collection}
      headerSlivers={<DemoTitle testID="sections-header" text="Меню" />}
      fixedHeights={measured ? undefined : { item: side + 8, filter: FILTER_HEIGHT, header: HEADER_HEIGHT }}
      tabBarBuilder={({ tabController, onTabTap }) => (
        <ToviraTabBar testID="sections-tabs" style={TabBarStyle.basic} tabs={filters.map((filter) => filter.formatCategoryName())} controller={tabController} onTap={onTabTap} />
      )}
      filterBuilder={(filter) => (
        <View testID={`section:${filter?.id ?? ''}`} style={{ height: FILTER_HEIGHT, justifyContent: 'flex-end' }}>
          <CollectionCategoryWidget filter={filter ?? { title: '' }} />
        </View>
      )}
      itemBuilder={(item) => (
        <ThinRowCardWidget
          width={width}
          title={item.title}
          imageBuilder={(size) => <View style={{ width: size.width, height: size.height, borderRadius: 10, backgroundColor: css(swatch(Number(item.id.split('-p')[1] ?? 0)).withAlpha(60)) }} />}
        />
      )}
    />
  );
}

/**
 * The overlay is rendered after the demo, and later siblings are drawn on top, so toasts cover the
 * list.
 */
function DemoScreen({ toastOverlay }: { toastOverlay: () => ReactNode }) {
  const { state } = useRelatedAppState<RelatedAppState<CollectionDemoAppState>>();
  const colors = useAppColorScheme();
  return (
    <View testID={`collection-demo:${state.kind}`} style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      {state.kind === 'paged' ? <PagedDemo /> : <SectionsDemo measured={state.kind === 'sections-measured'} />}
      {toastOverlay()}
    </View>
  );
}

function e2eRun(): boolean {
  // The optional steps and the type check below let this run where there is no location, as on a
  // native platform. The answer is then false.
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  // The value has to be exactly "1": "?e2e=1" passes, "?e2e=true" does not.
  return typeof search === 'string' && new URLSearchParams(search).get('e2e') === '1';
}

export interface CollectionTestKitOptions {
  /** The toast overlay the demo screens lay over themselves. */
  readonly toastOverlay: () => ReactNode;
}

/** Exposes the test classes and answers the demo screen's row, in a browser test only (else no rows). */
export function installCollectionTestKit(options: CollectionTestKitOptions): readonly PageRow[] {
  // The address is read at this call, not on import, and the return comes before the global is
  // written.
  if (!e2eRun()) return [];
  // Tests in the browser build their states and errors from these very classes, so instanceof
  // checks in the app recognise them. A copy loaded separately would be a different class.
  (globalThis as { __toviraCollection?: unknown }).__toviraCollection = {
    CollectionDemoAppState,
    InfoAlertAppState,
    ErrorAlertAppState,
    CustomInfoAlertAppState,
    ErrorToast,
    ServerException,
    ClientConnectivityException,
    ErrorModel,
    keys: LocalizationResourceKey,
  };
  // The overlay is read from the options at each render of the screen, not once at installation.
  return [pageRow(CollectionDemoPage, () => <DemoScreen toastOverlay={options.toastOverlay} />)];
}

/**
 * Stands below the components that use it, which works because they read it only when they render,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { paddingHorizontal: 16, justifyContent: 'center' },
  card: { flex: 1, borderRadius: 12, paddingHorizontal: 16, justifyContent: 'center' },
});
