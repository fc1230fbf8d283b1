/*
 * Shows the catalog's category tree: the top level as cards or rows inside the root page, and
 * deeper levels as a page of rows. Both levels use the same container, which makes a categories
 * bloc for one parent id and starts its fetch, so top level and subcategories differ only in that
 * id and in how they draw the bloc's states. A tap on a category goes back to the bloc as a
 * navigation event, and retry after an error sends the fetch event again. The views must be
 * rendered below the container, since they inject its bloc.
 */
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { css } from '../../../common/theme/colorMath';
import { assetImageOf } from '../../../common/widgets/kitAssets';
import { ItemImageNetwork } from '../../../common/widgets/NetworkImages';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject, useMaybeInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { ModuleLayout } from '../../../meta/app-definition/AppModule';
import type { CatalogCategoriesModule } from '../../../meta/app-definition/CatalogAppModule';
import { CatalogSearchAppState, type CatalogCategoryAppState } from '../../../router/catalogue/CatalogAppStates';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { useRelatedAppState } from '../../../router/widgets/RouterContext';
import { Image } from 'react-native';
import { FetchDataEvent } from '../../collection/bloc/DataEvent';
import { GetDataError, PendingRefreshDataState, UpdatedDataState, type DataState } from '../../collection/bloc/DataState';
import { ConstrainedGridCardWidget, ThinRowCardWidget } from '../../collection/widgets/CardFrames';
import { CentredPendingWidget } from '../../collection/widgets/DataWidget';
import { ErrorDataWidget } from '../../collection/widgets/ErrorDataWidget';
import { columns2Rows } from '../../collection/widgets/CollectionLists';
import { CatalogCategoriesBloc, NavigateToCategory, UpdatedCatalogCategories } from '../bloc/CatalogCategoriesBloc';
import { GroupedCatalogBannersNavigationDelegate } from '../domain/BannersNavigationDelegate';
import { CatalogCategoriesProviderImpl } from '../domain/CatalogCategoriesProviderImpl';
import type { CatalogCategory } from '../domain/CatalogCategory';
import { CategoriesRepoToken } from '../domain/CatalogTokens';
import { BannersDIContainer } from './BannersWidgets';
import { CatalogHeaderWidget, CatalogSearchHeader, useKeepsDataWhilePulling, useRetryOnPull } from './CatalogHeaderWidgets';
import { EmptyCatalogWidget } from './CatalogMessages';
import { CatalogActualizationServiceToken, CatalogSearchBlocToken, CatalogSyncRefreshControllerToken } from './CatalogScopeTokens';
import type { DataBloc } from '../../collection/bloc/DataBloc';

const SEARCH = IconsHelper.glyph('search');

/**
 * The literal type is kept with as const, so the constant is typed as this exact path and not as
 * any string.
 */
export const CATEGORY_PLACEHOLDER_IMAGE = 'assets/images/categoryListItemPlaceholder.png' as const;

export const CatalogCategoriesBlocToken = token<CatalogCategoriesBloc>('CatalogCategoriesBloc');

/** Provides the categories bloc of one level (the top level without a parent id), which fetches when it is made. */
export function CatalogCategoriesDIContainer({ parentCategoryId, children }: { parentCategoryId?: string; children?: ReactNode }) {
  const appStateService = useAppStateService();
  // A changed parentCategoryId yields a new provider list, whose factory builds a bloc for that
  // level. Without the id among the dependencies the scope would keep the provider of the former
  // level.
  const providers = useMemo(
    () => [
      blocProvider(CatalogCategoriesBlocToken, (reader) => {
        // The refresh controller and the actualization service come through maybeGet, so the bloc
        // can also be built in a scope that provides neither. The categories repo is required.
        const bloc = new CatalogCategoriesBloc(
          new CatalogCategoriesProviderImpl(reader.get(CategoriesRepoToken), parentCategoryId),
          appStateService,
          reader.maybeGet(CatalogSyncRefreshControllerToken),
          reader.maybeGet(CatalogActualizationServiceToken),
        );
        bloc.add(new FetchDataEvent());
        return bloc;
      }),
    ],
    [appStateService, parentCategoryId],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** The category tree's first screen, part of the catalog root page. */
export function GroupedCatalogWidget({ categoriesModule, refreshControl }: { categoriesModule: CatalogCategoriesModule; refreshControl: ReactElement<RefreshControlProps> }) {
  const appStateService = useAppStateService();
  // Memoized so that the banners container receives the same delegate across renders and not a new
  // object each time.
  const navigator = useMemo(() => new GroupedCatalogBannersNavigationDelegate(appStateService), [appStateService]);
  return (
    <CatalogCategoriesDIContainer>
      <BannersDIContainer navigationDelegate={navigator}>
        <CatalogCategoriesWidget categoriesModule={categoriesModule} refreshControl={refreshControl} />
      </BannersDIContainer>
    </CatalogCategoriesDIContainer>
  );
}

/**
 * One entry per child of the scroll view. A fill entry stands in for the categories while there
 * are none to show, and a pair may lack its right half when the number of categories is odd.
 */
type CategoriesRow = { kind: 'search' } | { kind: 'header' } | { kind: 'title' } | { kind: 'fill'; content: 'pending' | 'error' | 'empty' } | { kind: 'row'; category: CatalogCategory } | { kind: 'pair'; left: CatalogCategory; right?: CatalogCategory };

/** The search header, the catalog header, the catalog title, then the top-level categories as cards or rows. */
export function CatalogCategoriesWidget({ categoriesModule, refreshControl }: { categoriesModule: CatalogCategoriesModule; refreshControl?: ReactElement<RefreshControlProps> }) {
  const bloc = useInject(CatalogCategoriesBlocToken);
  const textTheme = useAppTextTheme();
  // The second argument decides which new states cause a rebuild, so during a pull the screen can
  // go on showing what it had.
  const state = useBlocBuildState<DataState>(bloc, useKeepsDataWhilePulling());
  // The search bloc's presence in the scope is what says that this tab has a search; without it
  // the search row is left out.
  const hasSearch = useMaybeInject(CatalogSearchBlocToken) !== undefined;
  // The error flag is passed as an argument instead of guarding the call, because a hook has to
  // run on every render.
  useRetryOnPull(bloc as unknown as DataBloc<unknown>, state instanceof GetDataError);
  // Null means that no data has arrived, while an empty array means that data arrived without
  // categories. The fill row below depends on this difference.
  const categories = state instanceof UpdatedDataState ? (state.data as CatalogCategory[]) : null;

  // The order of the pushes is the order on screen. Header and title are added whatever the state,
  // so they stay visible while the categories load, fail or turn out empty.
  const rows: CategoriesRow[] = [];
  if (hasSearch) rows.push({ kind: 'search' });
  rows.push({ kind: 'header' }, { kind: 'title' });
  if (categories && categories.length > 0) {
    // In the grid each row holds two cards: five categories A to E become the pairs A and B, C and
    // D, then E with no right neighbour. Any layout other than grid gives one row per category.
    if (categoriesModule.categoriesLayout === ModuleLayout.grid) for (const [left, right] of columns2Rows(categories)) rows.push({ kind: 'pair', left, right });
    else for (const category of categories) rows.push({ kind: 'row', category });
  } else {
    // Reached with an empty array or with null. The empty array gives the empty message; null
    // gives the error view for a GetDataError and the pending view for every other state.
    rows.push({ kind: 'fill', content: categories ? 'empty' : state instanceof GetDataError ? 'error' : 'pending' });
  }
  const onTap = (category: CatalogCategory) => bloc.add(new NavigateToCategory(category));
  // A missing title is treated like an empty one, and both draw a plain gap of 12 in place of the
  // text.
  const title = categoriesModule.catalogTitle ?? '';

  const renderRow = (item: CategoriesRow, index: number): ReactElement | null => {
    switch (item.kind) {
      case 'search':
        return <CatalogSearchHeader key="search" />;
      case 'header':
        return <CatalogHeaderWidget key="header" />;
      case 'title':
        return title === '' ? (
          <View key="title" style={styles.titleGap} />
        ) : (
          <ToviraText key="title" testID="catalog-title" style={[textTheme.titleText18Medium, styles.title]}>
            {title}
          </ToviraText>
        );
      case 'fill':
        // The content was chosen from this same state, so the repeated instanceof check changes
        // nothing at run time; it narrows the type so that ErrorDataWidget can be given the state.
        return (
          <View key="fill" style={styles.fill}>
            {item.content === 'empty' ? <EmptyCatalogWidget /> : item.content === 'error' && state instanceof GetDataError ? <ErrorDataWidget state={state} onRetry={() => bloc.add(new FetchDataEvent())} /> : <CentredPendingWidget />}
          </View>
        );
      case 'pair':
        // The index is part of the key, so a category that occurs twice still gets distinct keys.
        // The right half is rendered even without a category, which keeps a lone left card at half
        // the width.
        return (
          <View key={`pair:${item.left.id}:${index}`} style={styles.pair}>
            <View style={styles.half}>
              <CatalogCategoryCardWidget category={item.left} onTap={onTap} />
            </View>
            <View style={styles.half}>{item.right ? <CatalogCategoryCardWidget category={item.right} onTap={onTap} /> : null}</View>
          </View>
        );
      // Only the row kind is left here, which is why item.category can be read without a further
      // check.
      default:
        return <CatalogCategoryRowWidget key={`row:${item.category.id}:${index}`} category={item.category} onTap={onTap} />;
    }
  };
  // The content container may grow to the height of the view, so the fill row with its flex of 1
  // takes the space left under the title. With handled, a tap that a child handles does not also
  // dismiss the keyboard. All rows are mounted at once, as a ScrollView does not virtualize.
  return (
    <ScrollView testID="catalog-categories" refreshControl={refreshControl} contentContainerStyle={styles.grow} alwaysBounceVertical keyboardShouldPersistTaps="handled">
      {rows.map(renderRow)}
    </ScrollView>
  );
}

/** A category card: its picture covering the card, with its name on a band over the bottom. */
export function CatalogCategoryCardWidget({ category, onTap }: { category: CatalogCategory; onTap: (category: CatalogCategory) => void }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  // The frame works out the card size from the category's aspect ratio and passes it to the
  // builder, so the picture and its wrapper share the same measures. The band is absolutely
  // positioned within that wrapper and is omitted for an empty name. Its background is the theme's
  // only when the category enables it; otherwise the name lies directly on the picture.
  return (
    <Pressable testID={`category-${category.id}`} accessibilityRole="button" accessibilityLabel={category.name} onPress={() => onTap(category)}>
      <ConstrainedGridCardWidget
        aspectRatio={category.imageWidthToHeight}
        imageBuilder={(size) => (
          <View style={{ width: size.width, height: size.height }}>
            <ItemImageNetwork imageUrl={category.imageUrl} width={size.width} height={size.height} fit="cover" borderRadius={10} />
            {category.name !== '' ? (
              <View style={[styles.nameBand, { backgroundColor: category.enableTextBackground ? css(colors.background) : 'transparent' }]}>
                <ToviraText style={textTheme.titleText12Regular} numberOfLines={3} ellipsizeMode="tail">
                  {category.name}
                </ToviraText>
              </View>
            ) : null}
          </View>
        )}
      />
    </Pressable>
  );
}

/** A category row: its small picture (or the placeholder), its title in up to 2 lines and a chevron. */
export function CatalogCategoryRowWidget({ category, onTap }: { category: CatalogCategory; onTap: (category: CatalogCategory) => void }) {
  const colors = useAppColorScheme();
  // The row shows and announces the category's title, whereas the card uses its name. The ripple
  // appears on Android only, while the pressed background applies on every platform, so Android
  // shows both.
  return (
    <Pressable
      testID={`category-${category.id}`}
      accessibilityRole="button"
      accessibilityLabel={category.title}
      onPress={() => onTap(category)}
      android_ripple={{ color: css(colors.buttons.withAlpha(0x1f)) }}
      style={({ pressed }) => (pressed ? { backgroundColor: css(colors.buttons.withAlpha(0x14)) } : null)}
    >
      <ThinRowCardWidget title={category.title} imageBuilder={(size) => <CatalogCategoryImageWidget imageUrl={category.smallImageUrl} width={size.width} height={size.height} />} />
    </Pressable>
  );
}

/** A category's picture, or the placeholder picture when it has none. */
export function CatalogCategoryImageWidget({ imageUrl, width, height }: { imageUrl?: string; width: number; height: number }) {
  // A URL of nothing but spaces counts as no picture, so "  " leads to the placeholder just as
  // undefined does.
  if (imageUrl !== undefined && imageUrl.trim() !== '') return <ItemImageNetwork imageUrl={imageUrl} width={width} height={height} />;
  // The wrapper has the requested size and clips its overflow, which is what rounds the corners of
  // the square-cornered placeholder picture.
  return (
    <View testID="CategoryImagePlaceholder" style={[styles.placeholder, { width, height }]}>
      <Image source={assetImageOf(CATEGORY_PLACEHOLDER_IMAGE).source} style={{ width, height }} resizeMode="cover" />
    </View>
  );
}

// ---- subcategories page ---------------------------------------------------------------------------------

/** The page of a category with subcategories. */
export function CatalogSubcategoriesPageContent() {
  // The id of the category in the router state becomes the parent id, so the container below loads
  // that category's children.
  const { state } = useRelatedAppState<CatalogCategoryAppState>();
  return (
    <CatalogCategoriesDIContainer parentCategoryId={state.id}>
      <CatalogSubcategoriesWidget />
    </CatalogCategoriesDIContainer>
  );
}

/**
 * Skips the rebuild for a pending refresh, so a list already on screen is not replaced by the
 * pending view. It lives outside the component and so keeps one identity across renders.
 */
const subcategoriesShown = (_previous: DataState, next: DataState) => !(next instanceof PendingRefreshDataState);

/**
 * Chooses the view for the bloc's state: the list once categories are there, otherwise a page with
 * a back bar over an error or pending view. A retry sends the same fetch event that the container
 * sent at first.
 */
export function CatalogSubcategoriesWidget() {
  const bloc = useInject(CatalogCategoriesBlocToken);
  const colors = useAppColorScheme();
  const state = useBlocBuildState<DataState>(bloc, subcategoriesShown);
  let body: ReactNode;
  // Returns before the shared frame below, because the list view brings its own background and app
  // bar; wrapping it would show two bars.
  if (state instanceof UpdatedCatalogCategories) return <CatalogSubcategoriesListView parentCategory={state.parentCategory} subcategories={state.data} />;
  if (state instanceof GetDataError) body = <ErrorDataWidget state={state} onRetry={() => bloc.add(new FetchDataEvent())} />;
  else body = <CentredPendingWidget />;
  return (
    <View testID="catalog-subcategories" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <ToviraAppBar showBackTitle />
      {body}
    </View>
  );
}

/** The subcategories of a category: its title, then a row per subcategory; a search button when the tab has a search. */
export function CatalogSubcategoriesListView({ parentCategory, subcategories }: { parentCategory: CatalogCategory | null; subcategories: readonly CatalogCategory[] }) {
  const bloc = useInject(CatalogCategoriesBlocToken);
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const appStateService = useAppStateService();
  const hasSearch = useMaybeInject(CatalogSearchBlocToken) !== undefined;
  // The title is an ordinary list item, so it scrolls away with the rows. A parent with three
  // subcategories gives four items; without a parent there is no title and only the subcategories
  // are listed.
  const items: (CatalogCategory | 'title')[] = parentCategory ? ['title', ...subcategories] : [...subcategories];
  // The search button sets an app state with the parent's id, or null when there is no parent.
  // Passing undefined as searchButton leaves the bar without one when the scope has no search
  // bloc.
  return (
    <View testID="catalog-subcategories" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <ToviraAppBar
        searchButton={
          hasSearch ? (
            <Pressable testID="catalog-search-button" accessibilityRole="button" hitSlop={8} onPress={() => appStateService.set(new CatalogSearchAppState(parentCategory?.id ?? null))} style={styles.searchButton}>
              <SearchIconInButtons />
            </Pressable>
          ) : undefined
        }
      />
      <FlatList
        data={items}
        keyExtractor={(item) => (item === 'title' ? 'title' : item.id)}
        renderItem={({ item }) =>
          item === 'title' ? (
            <ToviraText testID="subcategories-title" role="heading" aria-level={1} style={[textTheme.titleText18Medium, styles.parentTitle]}>
              {parentCategory?.title}
            </ToviraText>
          ) : (
            <CatalogCategoryRowWidget category={item} onTap={(category) => bloc.add(new NavigateToCategory(category))} />
          )
        }
      />
    </View>
  );
}

/**
 * A component of its own, so it reads the colour scheme itself and gives the icon the colour used
 * for buttons.
 */
function SearchIconInButtons() {
  const colors = useAppColorScheme();
  return <AppIcon icon={SEARCH} size={24} color={css(colors.buttons)} />;
}

/**
 * The name band's bottom radius of 10 equals the radius given to the card picture, so change both
 * together or the band's corners will stand out. The search button measures 40 and its hitSlop
 * adds 8 on each side, which makes a touch area of 56.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  titleGap: { height: 12 },
  pair: { flexDirection: 'row', paddingHorizontal: 8 },
  half: { flex: 1 },
  nameBand: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 8, paddingVertical: 4, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  placeholder: { borderRadius: 10, overflow: 'hidden' },
  parentTitle: { paddingHorizontal: 16, paddingBottom: 12 },
  searchButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
