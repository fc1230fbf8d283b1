/*
 * Frames a screen with the name of the chosen city and a way to change it. The container creates
 * one bloc per scope and starts its reading of the city; the widgets below inject that bloc by its
 * token, so they must be rendered inside the container. State flows down as the city name given to
 * a builder, and a press on the city button flows back as a navigation event. The close button
 * bypasses the bloc and talks to the navigator.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useCurrentNavigator } from '../../../common/accessors/CurrentNavigator';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { DropDownInputButton } from '../../../common/widgets/DropDownInputButton';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { ChosenCityBloc, DataChosenCityState, InitChosenCityEvent, NavigateToCitiesEvent } from '../bloc/ChosenCityBloc';

export const ChosenCityBlocToken = token<ChosenCityBloc>('ChosenCityBloc');

const CLOSE = IconsHelper.glyph('close');

/** Provides the chosen-city bloc for its child; the bloc reads the city at once. */
export function ChosenCityDIContainer({ locationStore, children }: { locationStore: SelectedCompanyLocationStore; children: ReactNode }) {
  const appStateService = useAppStateService();
  // The list keeps its identity while the store and the app state service stay the same objects,
  // so an ordinary render does not hand the scope a new set of providers.
  const providers = useMemo(
    () => [
      blocProvider(ChosenCityBlocToken, () => {
        const bloc = new ChosenCityBloc(locationStore, appStateService);
        // The reading starts by event, so the bloc must get it here; without it the state would
        // not reach the one that carries a name, and the frame would stay empty.
        bloc.add(new InitChosenCityEvent());
        return bloc;
      }),
    ],
    [appStateService, locationStore],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** Nothing while the city is being read, then the builder's view of its name. */
export function ChosenCityWidget({ builder }: { builder: (cityName: string) => ReactNode }) {
  // The builder is not called before the name is known, so whatever it wraps, including the framed
  // screen's own children, is not mounted until then.
  const state = useBlocBuildState(useInject(ChosenCityBlocToken));
  return state instanceof DataChosenCityState ? <>{builder(state.cityName)}</> : null;
}

/** The city as a drop-down button that opens the city chooser. */
export function ChooseCityButton({ cityName }: { cityName: string }) {
  const bloc = useInject(ChosenCityBlocToken);
  return <DropDownInputButton testID="choose-city" text={cityName} onPress={() => bloc.add(new NavigateToCitiesEvent())} />;
}

/** The header row: the city button, which may shrink, and the close button, which pops the current navigator. */
export function ChosenCityAppBarWidget({ cityName }: { cityName: string }) {
  const colors = useAppColorScheme();
  const localize = useLocalize();
  // There may be no navigator around the bar; the close press then does nothing.
  const navigator = useCurrentNavigator();
  // The 24-point icon with a hit slop of 8 on each side reacts to touches in an area of 40 by 40.
  return (
    <View testID="chosen-city-bar" style={styles.bar}>
      <View style={styles.city}>
        <ChooseCityButton cityName={cityName} />
      </View>
      <Pressable testID="chosen-city-close" accessibilityRole="button" accessibilityLabel={localize(LocalizationResourceKey.backButton)} hitSlop={8} onPress={() => navigator?.pop()}>
        <AppIcon icon={CLOSE} size={24} color={css(colors.secondary)} />
      </Pressable>
    </View>
  );
}

/** A whole screen in the safe area: the chosen-city bar above the child, which takes the rest of the height. */
export function WithChosenCityWidget({ locationStore, children }: { locationStore: SelectedCompanyLocationStore; children: ReactNode }) {
  // The insets and the background belong to the outer view, which stands outside the builder, so
  // the screen is already painted while the city is being read.
  const insets = useSafeInsets();
  const colors = useAppColorScheme();
  return (
    <View testID="with-chosen-city" style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: css(colors.background) }]}>
      <ChosenCityDIContainer locationStore={locationStore}>
        <ChosenCityWidget
          builder={(cityName) => (
            <View style={styles.fill}>
              <ChosenCityAppBarWidget cityName={cityName} />
              <View style={styles.fill}>{children}</View>
            </View>
          )}
        />
      </ChosenCityDIContainer>
    </View>
  );
}

/**
 * The shrinking city cell keeps a long name from pushing the close button out: in a bar 360 wide,
 * 32 go to the padding, 16 to the gap and 24 to the icon, which leaves at most 288 for the city.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56, paddingHorizontal: 16, gap: 16 },
  city: { flexShrink: 1 },
});
