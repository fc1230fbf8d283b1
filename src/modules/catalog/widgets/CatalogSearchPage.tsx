/*
 * Shows the catalog search as a page of its own in the stack. The page takes the search bloc from
 * the scope and sends it typed text and clearing as events; the result area redraws from the
 * states the bloc emits, so field and results never talk to each other directly. Only the text
 * controller belongs to the page and ends with it. The bloc comes from the same token the overlay
 * uses, so it is not the page's to close.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { AppIcon } from '../../../common/icons/AppIcon';
import { css } from '../../../common/theme/colorMath';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { BackButtonWidget } from '../../../common/widgets/ToviraAppBar';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useMaybeInject } from '../../../framework/di/ScopeProvider';
import type { CatalogSearchAppState } from '../../../router/catalogue/CatalogAppStates';
import { NotFoundView } from '../../../router/widgets/NotFoundView';
import { usePopPage, useRelatedAppState } from '../../../router/widgets/RouterContext';
import { TextEditingController } from '../../collection/widgets/TextEditingController';
import {
  ClearCatalogSearchEvent,
  ErrorCatalogSearchState,
  InputCatalogSearchEvent,
  NoResultsCatalogSearchState,
  PendingCatalogSearchState,
  ResultCatalogSearchState,
  type CatalogSearchBloc,
} from '../bloc/CatalogSearchBloc';
import { CatalogSearchBlocToken } from './CatalogScopeTokens';
import { CatalogSearchBar, EmptySearchWidget, ErrorSearchWidget, FoundCatalogProductsWidget, InitialSearchWidget } from './CatalogSearchWidgets';

const CLEAR = IconsHelper.glyph('clear');

/**
 * The search page of the catalog stack. Reached by its address without a search source in the
 * definition, it has nothing to search with and shows the not-found view.
 */
export function CatalogSearchPageContent() {
  // The bloc can be absent because CatalogSearchDIContainer provides it only for a definition with
  // a search URL. The other two hooks still run before that check, since React needs the same
  // hooks in the same order on every render.
  const bloc = useMaybeInject(CatalogSearchBlocToken);
  const { state } = useRelatedAppState<CatalogSearchAppState>();
  const pop = usePopPage();
  if (!bloc) return <NotFoundView location={state.name} onPop={pop} />;
  return <CatalogSearchWidget bloc={bloc} />;
}

/** The search app bar over the results; the page's field starts empty and does not take the focus. */
export function CatalogSearchWidget({ bloc }: { bloc: CatalogSearchBloc }) {
  const colors = useAppColorScheme();
  const insets = useSafeInsets();
  // The initializer function makes one controller per mounted page; calling the constructor
  // directly in the argument would build a new one on every render and drop it.
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  // The view around the results claims a touch only when no deeper view wants it, because React
  // Native asks the deepest view first. Product rows therefore keep their taps, while a tap on
  // empty space closes the keyboard.
  return (
    <View testID="catalog-search-page" style={[styles.fill, { backgroundColor: css(colors.background), paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View style={styles.appBar}>
        <BackButtonWidget />
        <View style={styles.field}>
          <CatalogSearchBar
            testID="catalog-search-input"
            controller={controller}
            enabled
            autoFocus={false}
            trailing={<ClearSearchWidget controller={controller} onClear={() => bloc.add(new ClearCatalogSearchEvent())} />}
            onChangeText={(text) => bloc.add(new InputCatalogSearchEvent(text))}
          />
        </View>
      </View>
      <View style={styles.fill} onStartShouldSetResponder={() => true} onResponderGrant={() => Keyboard.dismiss()}>
        <CatalogSearchResultWidget bloc={bloc} />
      </View>
    </View>
  );
}

/** The page's clear button, while the field has text: empties the field, then clears the search. */
function ClearSearchWidget({ controller, onClear }: { controller: TextEditingController; onClear: () => void }) {
  const colors = useAppColorScheme();
  // The callback is memoized because useSyncExternalStore subscribes again whenever it gets a
  // different function.
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text, () => controller.text);
  if (text === '') return null;
  // The button is 32 by 32 and hitSlop adds 8 on each side, which makes the touch target 48 by 48.
  return (
    <Pressable
      testID="catalog-search-clear"
      accessibilityRole="button"
      hitSlop={8}
      onPress={() => {
        controller.clear();
        onClear();
      }}
      style={styles.clear}
    >
      <AppIcon icon={CLEAR} size={20} color={css(colors.secondary)} />
    </Pressable>
  );
}

/** One view per search state: start message, spinner, results, no results, error. */
export function CatalogSearchResultWidget({ bloc }: { bloc: CatalogSearchBloc }) {
  // No filter is passed here, unlike in the overlay's panel, so a pending search replaces earlier
  // results with the spinner. A state of none of the four classes checked below ends at the start
  // message.
  const state = useBlocBuildState(bloc);
  if (state instanceof NoResultsCatalogSearchState) return <EmptySearchWidget />;
  if (state instanceof ErrorCatalogSearchState) return <ErrorSearchWidget />;
  if (state instanceof ResultCatalogSearchState) return <FoundCatalogProductsWidget products={state.products} />;
  if (state instanceof PendingCatalogSearchState) {
    return (
      <View style={styles.centre}>
        <PendingWidget testID="catalog-search-pending" size={48} />
      </View>
    );
  }
  return <InitialSearchWidget />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingRight: 16 },
  field: { flex: 1, marginLeft: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});

/** The page's content builder, the module's default export for its row in the screen table. */
export default function buildCatalogSearchPage() {
  return <CatalogSearchPageContent />;
}
