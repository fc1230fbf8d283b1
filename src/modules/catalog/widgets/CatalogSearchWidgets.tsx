/*
 * Builds the catalog tab's search: the scope that owns the bloc, the header that opens the
 * overlay, the overlay itself, and the message and result views that the search page uses too.
 * Taps and typing become bloc events, and each overlay widget listens through its own filter for
 * the states it needs. A start event leads to an active UpdatedCatalogSearchState, which mounts
 * the overlay; an inactive one unmounts it. The field's text and the remembered first state live
 * inside the overlay, so they start afresh at each opening, while the bloc lives on in the scope.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { useAppDefinitionProvider } from '../../../common/accessors/AppDefinitionProvider';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { AppIcon } from '../../../common/icons/AppIcon';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { boxShadowStyle, getDefaultBoxShadow } from '../../../common/theme/CommonUiProvider';
import { css, withOpacity } from '../../../common/theme/colorMath';
import { FullscreenInfoWithImageWidget } from '../../../common/widgets/FullscreenInfoWidget';
import type { AssetImagePath } from '../../../common/widgets/kitAssets';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { SearchIcon } from '../../../common/widgets/ToviraAppBar';
import { ApiClientToken } from '../../../data/api-client/ApiClientToken';
import { RequestDataProviderToken } from '../../../data/stores/StoreTokens';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { CatalogProductAppState } from '../../../router/catalogue/CatalogAppStates';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { CustomSearchBar } from '../../collection/widgets/CustomSearchBar';
import { TextEditingController } from '../../collection/widgets/TextEditingController';
import {
  CatalogSearchBloc,
  EndInCatalogSearchEvent,
  ErrorCatalogSearchState,
  ClearCatalogSearchEvent,
  InitCatalogSearchEvent,
  InputCatalogSearchEvent,
  NoResultsCatalogSearchState,
  PendingCatalogSearchState,
  ResultCatalogSearchState,
  StartInCatalogSearchEvent,
  UpdatedCatalogSearchState,
  type CatalogSearchState,
} from '../bloc/CatalogSearchBloc';
import { WsCatalogSearchService } from '../domain/CatalogSearchService';
import type { TaggedProduct } from '../domain/TaggedProduct';
import { CatalogSearchBlocToken } from './CatalogScopeTokens';
import { ProductRowWidget } from './ProductRowWidget';

const CLEAR = IconsHelper.glyph('clear');

export const MAGNIFIER_IMAGE: AssetImagePath = 'assets/images/magnifier.png';
export const EMPTY_SEARCH_IMAGE: AssetImagePath = 'assets/images/emptySearchList.png';

/** Provides the tab's one search bloc when the definition has a search source; the child alone otherwise. */
export function CatalogSearchDIContainer({ children }: { children?: ReactNode }) {
  const { appDefinition } = useAppDefinitionProvider();
  // A missing link anywhere in this chain gives undefined, which means the tab has no search.
  const url = appDefinition.catalogUrls?.searchProductsDataSource?.url;
  // Memoized so that DIScope gets the same provider list on every render until the URL changes.
  // The empty list only satisfies the hook, which must run before the early return below.
  const providers = useMemo(
    () =>
      url === undefined
        ? []
        : [
            blocProvider(CatalogSearchBlocToken, (reader) => {
              // The init event is added before the bloc is handed out, so it comes ahead of any
              // event a widget can send.
              const bloc = new CatalogSearchBloc(new WsCatalogSearchService(reader.get(ApiClientToken), reader.get(RequestDataProviderToken), url));
              bloc.add(new InitCatalogSearchEvent());
              return bloc;
            }),
          ],
    [url],
  );
  // Without the provider, the code that asks with useMaybeInject adapts: the catalog root leaves
  // out the overlay and the search page shows its not-found view.
  if (url === undefined) return <>{children}</>;
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** The search field shared by the overlay and the page: 56 high, the catalog-wide hint, the keyboard's search key. */
export function CatalogSearchBar({
  controller,
  inputRef,
  enabled,
  autoFocus,
  leading,
  trailing,
  onChangeText,
  testID,
}: {
  /**
   * The header leaves this out, as its disabled field only displays the hint. The overlay and the
   * page each pass a controller that they made and dispose of themselves.
   */
  controller?: TextEditingController;
  /**
   * Passed by the overlay, which asks at a tap on its clear button whether the field has the
   * focus.
   */
  inputRef?: React.RefObject<TextInput | null>;
  enabled: boolean;
  autoFocus: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  onChangeText?: (text: string) => void;
  testID?: string;
}) {
  const localize = useLocalize();
  return (
    <CustomSearchBar
      testID={testID}
      controller={controller}
      inputRef={inputRef}
      enabled={enabled}
      autoFocus={autoFocus}
      hintText={localize(LocalizationResourceKey.catalogSearchInAllCategoriesHint)}
      prefix={leading}
      suffix={trailing}
      onChangeText={onChangeText}
    />
  );
}

/** The search header at the top of the catalog's lists: a tap opens the search overlay. */
export function CatalogSearchSliverAppBar() {
  // Unlike the search page, the header has no fallback for a missing bloc, so render it only below
  // a CatalogSearchDIContainer that has a search URL.
  const bloc = useInject(CatalogSearchBlocToken);
  // The inner view lets touches through with pointerEvents "none", so the Pressable gets the tap
  // rather than the text field drawn inside it.
  return (
    <Pressable testID="catalog-search-header" accessibilityRole="search" onPress={() => bloc.add(new StartInCatalogSearchEvent())} style={styles.header}>
      <View pointerEvents="none">
        <CatalogSearchBar enabled={false} autoFocus={false} leading={<SearchIcon />} />
      </View>
    </Pressable>
  );
}

/**
 * These filters decide which new states redraw a widget; a rejected state leaves the last accepted
 * one in place. With the sequence active update, pending, result, this one accepts just the first,
 * so the overlay stays open while the search runs and finishes.
 */
const isUpdated = (_previous: CatalogSearchState, next: CatalogSearchState) => next instanceof UpdatedCatalogSearchState;
/**
 * An outcome is the end of a search, whether it found products, found none or failed.
 */
const isOutcome = (_previous: CatalogSearchState, next: CatalogSearchState) =>
  next instanceof ResultCatalogSearchState || next instanceof NoResultsCatalogSearchState || next instanceof ErrorCatalogSearchState;
/**
 * Outcomes must pass as well as the pending state, because an outcome is what turns the spinner
 * back into the icon.
 */
const isSearchProgress = (previous: CatalogSearchState, next: CatalogSearchState) => next instanceof PendingCatalogSearchState || isOutcome(previous, next);

/** The search overlay over the catalog root, open while the bloc says so. */
export function OverlayCatalogSearchWidget() {
  const bloc = useInject(CatalogSearchBlocToken);
  const state = useBlocBuildState(bloc, isUpdated);
  // The class check is needed besides isActive: the filter judges later states, while the first
  // one read is whatever the bloc holds when this widget mounts.
  if (!(state instanceof UpdatedCatalogSearchState) || !state.isActive) return null;
  return (
    <View testID="catalog-search-overlay" style={styles.overlay}>
      <OverlayCatalogSearchBar bloc={bloc} />
      <OverlaySearchContainer bloc={bloc} />
    </View>
  );
}

/** The overlay's field: a new, empty field each time the overlay opens, focused at once. */
function OverlayCatalogSearchBar({ bloc }: { bloc: CatalogSearchBloc }) {
  const colors = useAppColorScheme();
  // The parent renders nothing while the search is inactive, so this component mounts anew at each
  // opening and the controller starts without old text.
  const [controller] = useState(() => new TextEditingController());
  const input = useRef<TextInput | null>(null);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <View style={[styles.overlayBar, { backgroundColor: css(colors.background) }]}>
      <CatalogSearchBar
        testID="catalog-search-input"
        controller={controller}
        inputRef={input}
        enabled
        autoFocus
        leading={<LeadingSearchWidget bloc={bloc} />}
        trailing={<OverlayClearSearchWidget bloc={bloc} controller={controller} input={input} />}
        onChangeText={(text) => bloc.add(new InputCatalogSearchEvent(text))}
      />
    </View>
  );
}

/** A small spinner while a search runs, else the search icon. */
function LeadingSearchWidget({ bloc }: { bloc: CatalogSearchBloc }) {
  const state = useBlocBuildState(bloc, isSearchProgress);
  if (state instanceof PendingCatalogSearchState) return <PendingWidget testID="catalog-search-pending" strokeWidth={2} size={20} />;
  return <SearchIcon />;
}

function useControllerText(controller: TextEditingController): string {
  // A stable function keeps useSyncExternalStore from subscribing again on every render. The
  // snapshot is a plain string, so a notification that leaves the text unchanged causes no new
  // render.
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.text, () => controller.text);
}

/**
 * The overlay's clear button, shown while the field has text and from the first outcome after the
 * overlay opened. It clears a focused field with text, or else closes the overlay; either way the
 * field is emptied.
 */
function OverlayClearSearchWidget({ bloc, controller, input }: { bloc: CatalogSearchBloc; controller: TextEditingController; input: React.RefObject<TextInput | null> }) {
  const text = useControllerText(controller);
  const outcome = useBlocBuildState(bloc, isOutcome);
  // Keeps the state seen at the first render for as long as the bar is mounted, and is compared by
  // identity. At opening, the text is empty and outcome equals initial, so the button is hidden;
  // once a result arrives the two differ, and the button stays even with an empty field.
  const [initial] = useState(outcome);
  // The bloc's state when the bar was made is not an outcome of this overlay.
  if (text === '' && outcome === initial) return null;
  return (
    <ClearButton
      testID="catalog-search-clear"
      onPress={() => {
        // Focus and text are read at the moment of the tap. A focused field holding "tea" sends
        // the clear event; a second tap, now with no text, sends the end event. An unfocused field
        // sends the end event even with "tea" in it, and a missing input counts as unfocused.
        const focused = input.current?.isFocused() ?? false;
        bloc.add(focused && controller.text !== '' ? new ClearCatalogSearchEvent() : new EndInCatalogSearchEvent());
        // Must come after the event is chosen: emptying the controller first would make the text
        // test fail and every tap would close the overlay.
        controller.clear();
      }}
    />
  );
}

function ClearButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const colors = useAppColorScheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.clear}>
      <AppIcon icon={CLEAR} size={20} color={css(colors.secondary)} />
    </Pressable>
  );
}

/** The scrim over the catalog (a tap closes the search) with the results panel at its top. */
function OverlaySearchContainer({ bloc }: { bloc: CatalogSearchBloc }) {
  const colors = useAppColorScheme();
  // The scrim is the first child, so the panel is drawn over it. A touch on the panel goes up to
  // its parents and not to the scrim beside it, so only a tap outside the panel closes the search.
  return (
    <View style={styles.fill}>
      <Pressable
        testID="catalog-search-scrim"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onPress={() => bloc.add(new EndInCatalogSearchEvent())}
        style={[StyleSheet.absoluteFill, { backgroundColor: css(withOpacity(colors.background, 0.8)) }]}
      />
      <View style={[styles.panel, { backgroundColor: css(colors.background) }, boxShadowStyle(getDefaultBoxShadow())]}>
        <OverlaySearchBodyWidget bloc={bloc} />
      </View>
    </View>
  );
}

/** The panel's content: the last outcome, kept while a later search runs; empty until the first. */
function OverlaySearchBodyWidget({ bloc }: { bloc: CatalogSearchBloc }) {
  const state = useBlocBuildState(bloc, isOutcome);
  // Remembers the state at mounting, which may be a result left from an earlier opening. Because
  // the filter skips pending states, products already listed stay visible until the next outcome
  // replaces them.
  const [initial] = useState(state);
  // The panel of a newly opened overlay stays empty until the next outcome.
  if (state === initial) return null;
  if (state instanceof NoResultsCatalogSearchState) return <EmptySearchWidget compact />;
  if (state instanceof ErrorCatalogSearchState) return <ErrorSearchWidget compact />;
  if (state instanceof ResultCatalogSearchState) return <FoundCatalogProductsWidget products={state.products} outerSpacing sizedToContent />;
  return null;
}

/** A message with its picture, title and text, 16 from the edges. */
export function SearchMessageWidget({ title, text, image, compact = false, testID }: { title: string; text?: string; image: AssetImagePath; compact?: boolean; testID: string }) {
  // The compact form has a fixed height because the overlay's panel takes its height from its
  // content, leaving a flex child no space to fill. The full form fills the page.
  return (
    <View style={compact ? styles.compactMessage : styles.fill}>
      <FullscreenInfoWithImageWidget testID={testID} imagePath={image} imageWidth={compact ? 96 : undefined} title={title} content={text} padding={16} />
    </View>
  );
}

/**
 * An omitted compact arrives as undefined, which SearchMessageWidget's default turns into false.
 */
export function EmptySearchWidget({ compact }: { compact?: boolean }) {
  const localize = useLocalize();
  return <SearchMessageWidget testID="catalog-search-no-results" compact={compact} title={localize(LocalizationResourceKey.catalogSearchNoResults)} image={EMPTY_SEARCH_IMAGE} />;
}

export function ErrorSearchWidget({ compact }: { compact?: boolean }) {
  const localize = useLocalize();
  return <SearchMessageWidget testID="catalog-search-error" compact={compact} title={localize(LocalizationResourceKey.catalogSearchError)} image={EMPTY_SEARCH_IMAGE} />;
}

/**
 * Has no compact form: the overlay's panel stays empty before its first outcome, so only the page
 * shows this message.
 */
export function InitialSearchWidget() {
  const localize = useLocalize();
  return (
    <SearchMessageWidget
      testID="catalog-search-start"
      title={localize(LocalizationResourceKey.catalogSearchStartSearchingTitle)}
      text={localize(LocalizationResourceKey.catalogSearchStartSearchingDescription)}
      image={MAGNIFIER_IMAGE}
    />
  );
}

/** The found products as row cards; a tap hides the keyboard and opens the product in the catalog. */
export function FoundCatalogProductsWidget({ products, outerSpacing = false, sizedToContent = false }: { products: readonly TaggedProduct[]; outerSpacing?: boolean; sizedToContent?: boolean }) {
  const appStateService = useAppStateService();
  // Product ids serve as row keys, so they must be unique within one result. With "handled", a tap
  // on a card works at once while the keyboard is open, instead of being spent on closing it. The
  // outer Pressable and the row's onTap do the same thing, so a tap opens the product whichever of
  // them takes it.
  return (
    <FlatList
      testID="catalog-search-results"
      data={products}
      keyExtractor={(product) => product.id}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      style={sizedToContent ? styles.sized : styles.fill}
      contentContainerStyle={outerSpacing ? styles.outerSpacing : null}
      renderItem={({ item }) => (
        <Pressable
          testID={`search-result-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={item.product.title}
          onPress={() => {
            Keyboard.dismiss();
            // Only the id is passed on, not the found product. No end event is sent here, so this
            // tap itself does not tell the bloc to close the search.
            appStateService.set(new CatalogProductAppState(item.id));
          }}
        >
          <ProductRowWidget
            taggedProduct={item}
            onTap={() => {
              Keyboard.dismiss();
              appStateService.set(new CatalogProductAppState(item.id));
            }}
          />
        </Pressable>
      )}
    />
  );
}

/**
 * The overlay covers its parent and its zIndex lifts it over the catalog. In the panel, flexGrow 0
 * keeps a short list as high as its rows, and maxHeight stops a long one at the space below the
 * bar, where it scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  overlayBar: { paddingHorizontal: 16 },
  panel: { maxHeight: '100%' },
  sized: { flexGrow: 0 },
  outerSpacing: { paddingVertical: 16 },
  compactMessage: { height: 280 },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
