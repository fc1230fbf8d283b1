/*
 * Builds a store from the settings, starts a bloc on it with a check event and draws the bloc's
 * state as a pending, required-update or optional-update view. Button presses go back to the bloc
 * as events. When no update is needed, or the user postpones one, this code itself calls the
 * launch availability checker; the bloc does not know of it. The check can finish before the body
 * subscribes, so the body reads the current state as well as listening for later ones.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { InvertedFilledButtonStyle, filledButtonStyle } from '../../../common/widgets/ButtonStyles';
import { ColoredImageAsset } from '../../../common/widgets/ColoredImageAsset';
import { SERVER_ERROR_IMAGE } from '../../../common/widgets/kitAssets';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useBlocListener } from '../../../framework/bloc-react/useBlocListener';
import { DIScope } from '../../../framework/di/DIScope';
import { token } from '../../../framework/di/Token';
import { useInject } from '../../../framework/di/ScopeProvider';
import type { MinAppVersionSettings } from '../../../meta/app-definition/MinAppVersionSettings';
import type { Preferences } from '../../../platform/preferences/Preferences';
import {
  CheckAppVersionEvent,
  InAppUpdaterBloc,
  NoNeedUpdateState,
  OptionalUpdateState,
  PostponeUpdateEvent,
  RequiredUpdateState,
  UpdateAppEvent,
  type InAppUpdaterState,
  type SplashEnding,
  type UrlLaunching,
} from '../bloc/InAppUpdaterBloc';
import { InAppUpdaterStoreImpl } from '../domain/InAppUpdaterStore';

/** Hands the launch on to the age-gate check. */
export interface AppLaunchAvailabilityChecker {
  /**
   * Returns nothing: the widget neither waits for the check nor learns its result.
   */
  checkAppLaunchAvailability(): void;
}

export interface InAppUpdaterWidgetProps {
  settings: MinAppVersionSettings;
  /** The app's own version name. */
  buildName: string;
  preferences: Preferences;
  launchUrlService: UrlLaunching;
  splashService: SplashEnding;
  launchAvailabilityChecker: AppLaunchAvailabilityChecker;
  /**
   * Clock handed to the bloc; a fixed one makes the stored postponement time predictable in tests.
   */
  now?: () => Date;
}

/**
 * Kept at module level so that the provider and the `useInject` call in the body refer to the same
 * token.
 */
const InAppUpdaterBlocToken = token<InAppUpdaterBloc>('InAppUpdaterBloc');

/**
 * `NoNeedUpdateState` has no view of its own, so it causes no rebuild and the view already drawn
 * stays while the launch is handed on.
 */
const rebuildsFor = (_previous: InAppUpdaterState, next: InAppUpdaterState) => !(next instanceof NoNeedUpdateState);

/** The version check's screen: provides its bloc and follows it. */
export function InAppUpdaterWidget(props: InAppUpdaterWidgetProps) {
  // The checker is left out because only the body uses it; a new checker therefore does not touch
  // the providers.
  const { settings, buildName, preferences, launchUrlService, splashService, now } = props;
  // Memoised so that a re-render with the same props keeps the same provider list. The
  // dependencies compare by identity: callers should pass stable objects and a stable `now`, since
  // an inline function would build a new list at each render.
  const providers = useMemo(
    () => [
      blocProvider(InAppUpdaterBlocToken, () => {
        // Null settings are passed as they are; the store turns them into undefined or null at its
        // getters.
        const store = new InAppUpdaterStoreImpl({
          buildName,
          minAppVersionRequired: settings.minAppVersionRequired,
          minAppVersionOptional: settings.minAppVersionOptional,
          playMarketDownloadLink: settings.playMarketDownloadLink,
          appStoreDownloadLink: settings.appStoreDownloadLink,
          minAppVersionNotificationTimeout: settings.minAppVersionNotificationTimeout,
          preferences,
        });
        const bloc = new InAppUpdaterBloc(store, launchUrlService, splashService, now);
        // Added where the bloc is created and not in the body, so the check starts once for each
        // bloc and not at each render.
        bloc.add(new CheckAppVersionEvent());
        return bloc;
      }),
    ],
    [buildName, launchUrlService, now, preferences, settings, splashService],
  );
  return (
    <DIScope providers={providers}>
      <InAppUpdaterBody checker={props.launchAvailabilityChecker} />
    </DIScope>
  );
}

/**
 * A component of its own because `useInject` must run below the `DIScope` that provides the bloc.
 */
function InAppUpdaterBody({ checker }: { checker: AppLaunchAvailabilityChecker }) {
  const bloc = useInject(InAppUpdaterBlocToken);
  const colors = useAppColorScheme();
  const state = useBlocBuildState(bloc, rebuildsFor);
  // Covers a decision that arrives after mounting; the effect below covers one that was already
  // made.
  useBlocListener(bloc, (next) => {
    if (next instanceof NoNeedUpdateState) checker.checkAppLaunchAvailability();
  });
  // The check may have decided while the bloc was made, before the listener came.
  useEffect(() => {
    // The effect also runs again when `checker` changes, and in this state that hands the launch
    // on once more, so the checker should keep its identity between renders.
    if (bloc.state instanceof NoNeedUpdateState) checker.checkAppLaunchAvailability();
  }, [bloc, checker]);
  // The pending view stands for each state other than the two tested here, which includes
  // `NoNeedUpdateState` while the launch is being handed on.
  let body: React.ReactNode;
  // No path leads from this view to the checker, which is what keeps the user from going past a
  // required update.
  if (state instanceof RequiredUpdateState) body = <UpdateRequiredWidget onUpdate={() => bloc.add(new UpdateAppEvent())} />;
  else if (state instanceof OptionalUpdateState)
    body = (
      <UpdateOptionalWidget
        onUpdate={() => bloc.add(new UpdateAppEvent())}
        onLater={() => {
          // The event records the postponement, and the checker is called right after it, so the
          // launch does not wait for the preferences to be written.
          bloc.add(new PostponeUpdateEvent());
          checker.checkAppLaunchAvailability();
        }}
      />
    );
  else body = <PendingWidget strokeWidth={4} />;
  return (
    <View testID="in-app-updater" style={[styles.fill, { backgroundColor: colors.background.toCss() }]}>
      {body}
    </View>
  );
}

/**
 * Returns a fragment and not a View, so both texts are direct children of the caller's column and
 * its gap of 16 applies between them too.
 */
function UpdateTexts({ title, content }: { title: LocalizationResourceKey; content: LocalizationResourceKey }) {
  const localize = useLocalize();
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  return (
    <>
      <Text style={[textTheme.titleText16Regular, styles.centred, { color: colors.titleText.toCss() }]}>{localize(title)}</Text>
      <Text style={[textTheme.secondary14, styles.centred, { color: colors.secondary.toCss() }]}>{localize(content)}</Text>
    </>
  );
}

/** The update the app cannot start without: only the store button. */
export function UpdateRequiredWidget({ onUpdate }: { onUpdate: () => void }) {
  const localize = useLocalize();
  const colors = useAppColorScheme();
  return (
    <View testID="update-required" style={styles.column}>
      <ColoredImageAsset asset={SERVER_ERROR_IMAGE} color={colors.secondary} width={200} height={200} />
      <UpdateTexts title={LocalizationResourceKey.requiredUpdaterTitle} content={LocalizationResourceKey.requiredUpdaterContent} />
      <RegularButton testID="update-required-button" text={localize(LocalizationResourceKey.requiredUpdaterButton)} onPress={onUpdate} />
    </View>
  );
}

/** An update offered with the choice to postpone it. */
export function UpdateOptionalWidget({ onUpdate, onLater }: { onUpdate: () => void; onLater: () => void }) {
  const localize = useLocalize();
  const colors = useAppColorScheme();
  // The image side is half the window width and follows it when the window changes: 400 wide gives
  // 200 by 200, the fixed size of the required view.
  const { width } = useWindowDimensions();
  // Derived from the filled style and used for the postpone button only, so that the two choices
  // look different.
  const inverted = InvertedFilledButtonStyle.getInvertedFilledButtonStyle(filledButtonStyle(colors), colors);
  return (
    <View testID="update-optional" style={styles.column}>
      <ColoredImageAsset asset={SERVER_ERROR_IMAGE} color={colors.secondary} width={width / 2} height={width / 2} />
      <UpdateTexts title={LocalizationResourceKey.optionalUpdaterTitle} content={LocalizationResourceKey.optionalUpdaterContent} />
      <RegularButton testID="update-optional-button" style={styles.wide} text={localize(LocalizationResourceKey.optionalUpdaterButton)} onPress={onUpdate} />
      <RegularButton
        testID="update-optional-later"
        style={styles.wide}
        buttonStyle={inverted}
        text={localize(LocalizationResourceKey.optionalUpdaterButtonLater)}
        onPress={onLater}
      />
    </View>
  );
}

/**
 * `wide` overrides the centring of `column` for a single child; without it a button would not
 * stretch across the column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  centred: { textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
});
