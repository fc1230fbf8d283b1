/*
 * Lets the customer pick a city from a searchable list. Two blocs share one scope: the selection
 * bloc owns the locations and the state that the list draws, and the search bloc is built on top
 * of it, searching its locations and holding a reference to it. Typed text goes to the search
 * bloc, while presses on a city or on the position row go to the selection bloc. The list and the
 * search field each listen to their own bloc, so they rebuild apart from each other.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { HeaderWidget } from '../../../common/widgets/HeaderWidget';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import type { CompanyLocation } from '../../../meta/app-definition/CompanyLocation';
import { CityBySelectionBloc, InitialState, SearchResultState, SelectCityByLocationEvent, SelectCityEvent, type CityBySelectionState } from '../bloc/CityBySelectionBloc';
import type { CityResolverBloc } from '../bloc/CityResolverBloc';
import { CitySearchApiImpl, CitySearchBloc, ClearSearchEvent, InitialSearchState, InputSearchEvent } from '../bloc/CitySearchBloc';

/**
 * Two tokens in one scope: the search bloc's factory looks up the selection bloc by the first, and
 * the search field finds the search bloc by the second.
 */
const CityBySelectionBlocToken = token<CityBySelectionBloc>('CityBySelectionBloc');
const CitySearchBlocToken = token<CitySearchBloc>('CitySearchBloc');

/**
 * The glyphs are looked up once when the module loads and shared by all rows, rather than at each
 * render of a row.
 */
const SEARCH = IconsHelper.glyph('search');
const CLEAR = IconsHelper.glyph('clear');
const MY_LOCATION = IconsHelper.glyph('my-location');
const PLACE = IconsHelper.glyph('place');
const CHEVRON = IconsHelper.glyph('chevron-right');

/** The side indent of the kit's screens. */
const SIDE_INDENT = 16;

/**
 * The caller decides whether the choice by position is offered; the resolver page has already
 * combined the definition's flag with the presence of a zone check.
 */
export interface CityBySelectionWidgetProps {
  readonly resolver: CityResolverBloc;
  readonly locations: readonly CompanyLocation[];
  readonly deliveryZonesEnabled: boolean;
}

/** The list of cities with its search, and the row to the choice by position where zones are on. */
export function CityBySelectionWidget({ resolver, locations, deliveryZonesEnabled }: CityBySelectionWidgetProps) {
  // The providers depend on the identity of the three props. The array stays the same across
  // renders of the parent, so typing or a theme change does not hand the scope new factories.
  const providers = useMemo(
    () => [
      blocProvider(CityBySelectionBlocToken, () => new CityBySelectionBloc(resolver, locations, deliveryZonesEnabled)),
      blocProvider(CitySearchBlocToken, (reader) => {
        // The selection bloc is taken from the scope, not created again, so the search works with
        // the very instance that the list listens to. The search API gets that bloc's locations
        // rather than the prop, which keeps both on one set of cities.
        const selection = reader.get(CityBySelectionBlocToken);
        return new CitySearchBloc(new CitySearchApiImpl(selection.locations), selection);
      }),
    ],
    [deliveryZonesEnabled, locations, resolver],
  );
  return (
    <DIScope providers={providers}>
      <CityBySelectionView />
    </DIScope>
  );
}

/**
 * Picks the states worth a rebuild: those that carry a list. For others the view keeps the last
 * list on screen, for example while a chosen city is being handled, instead of blinking to an
 * empty one. The previous state plays no part.
 */
const buildsList = (_previous: CityBySelectionState, next: CityBySelectionState) => next instanceof InitialState || next instanceof SearchResultState;

function CityBySelectionView() {
  const bloc = useInject(CityBySelectionBlocToken);
  // The filter must accept the same two state classes that the line computing the shown locations
  // tests; a class added to one place alone would either not be drawn or be drawn as an empty
  // list.
  const state = useBlocBuildState(bloc, buildsList);
  const insets = useSafeInsets();
  const localize = useLocalize();
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  // The whole list shows until a search has results; the frame is built once, from the first state.
  const shown = state instanceof InitialState || state instanceof SearchResultState ? state.locations : [];
  // One element is reused by the position row and by every city row, which is fine in React since
  // the element is immutable.
  const chevron = <AppIcon icon={CHEVRON} size={18} color={css(colors.secondary)} />;
  // The list alone takes the flexible height, so the title, the search field and the position row
  // stay in place while the cities scroll. Taps on rows are handled with the keyboard open, so a
  // city found by typing needs one press, not a first one to close the keyboard. Location ids
  // serve as row keys and therefore have to be unique.
  return (
    <View testID="city-by-selection" style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom, paddingHorizontal: SIDE_INDENT }]}>
      <HeaderWidget text={localize(LocalizationResourceKey.cityBySelectionTitle)} padding={{ top: 16, bottom: 16 }} />
      <CitySearchField />
      {bloc.deliveryZonesEnabled ? (
        <Pressable testID="city-by-position" accessibilityRole="button" onPress={() => bloc.add(new SelectCityByLocationEvent())} style={styles.positionRow}>
          <AppIcon icon={MY_LOCATION} size={24} color={css(colors.buttons)} />
          <ToviraText numberOfLines={2} ellipsizeMode="tail" style={[textTheme.primaryText16, styles.rowText]}>
            {localize(LocalizationResourceKey.getOrderDeliveryGetAddressByUserLocation)}
          </ToviraText>
          {chevron}
        </Pressable>
      ) : null}
      <FlatList
        testID="cities-list"
        style={styles.fill}
        data={shown}
        keyExtractor={(location) => location.id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable testID={`city-${item.id}`} accessibilityRole="button" accessibilityLabel={item.name} onPress={() => bloc.add(new SelectCityEvent(item))} style={styles.cityRow}>
            <AppIcon icon={PLACE} size={24} color={css(colors.buttons)} />
            <ToviraText numberOfLines={1} ellipsizeMode="tail" style={[textTheme.primaryText16, styles.rowText]}>
              {item.name}
            </ToviraText>
            {chevron}
          </Pressable>
        )}
      />
    </View>
  );
}

/** The search field: every change of the text goes to the search; the clear button shows once the search has begun. */
function CitySearchField() {
  // Rebuilds on search states, which the button for clearing depends on; the text itself is local.
  const search = useInject(CitySearchBlocToken);
  const state = useBlocBuildState(search);
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  // The text is held here because the input is controlled: what is typed shows at once and does
  // not wait for the search bloc to answer.
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const hint = localize(LocalizationResourceKey.cityBySelectionHint);
  return (
    <View testID="city-search" style={[styles.searchField, { backgroundColor: css(colors.inputFieldsBackground), borderColor: css(colors.disabledButtons) }]}>
      <AppIcon icon={SEARCH} size={24} color={css(colors.secondary)} />
      <TextInput
        ref={input}
        testID="city-search-input"
        accessibilityLabel={hint}
        value={text}
        placeholder={hint}
        placeholderTextColor={css(colors.secondary)}
        keyboardType="default"
        autoCorrect={false}
        onChangeText={(value) => {
          setText(value);
          // The raw value is sent, with no trimming and no delay on this side; emptying the field
          // by hand also arrives as an input event with an empty text, not as a clear event.
          search.add(new InputSearchEvent(value));
        }}
        style={[textTheme.primaryText16 as object, styles.searchInput, { color: css(colors.primaryText) }]}
      />
      {state instanceof InitialSearchState ? null : (
        <Pressable
          testID="city-search-clear"
          accessibilityRole="button"
          accessibilityLabel={hint}
          hitSlop={8}
          onPress={() => {
            // Both halves are needed: the local text empties the field, and the event resets the
            // search. Setting the text from code does not call the change handler, so the bloc
            // would otherwise keep its old results.
            setText('');
            search.add(new ClearSearchEvent());
          }}
        >
          <AppIcon icon={CLEAR} size={24} color={css(colors.secondary)} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The field is 48 high with a border of 1 above and below, which leaves the 46 given to the input.
 * The cast lets the outline style through the type check; it removes the browser's focus outline
 * on the web. A city row has a fixed height of 40 for its single line, while the position row may
 * grow from 48, as its text can take two lines.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchField: { height: 48, borderRadius: 12, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8, marginBottom: 8 },
  searchInput: { flex: 1, height: 46, paddingVertical: 0, outlineStyle: 'none' } as object,
  positionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 8 },
  cityRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  rowText: { flex: 1, marginHorizontal: 16 },
});

/** The view's content, for the loader of views shown on demand. */
export default function content(props: CityBySelectionWidgetProps) {
  // The resolver page loads this module on demand, so it should import types from here and no
  // values; a static value import would pull the view into the page's own bundle.
  return <CityBySelectionWidget {...props} />;
}
