/*
 * Draws the state of the root actions bloc as a round icon button, or as nothing. The state picks
 * the icon and the text key, and a press goes back to the bloc as an event, so the choice of
 * screen stays there. The inner button component knows nothing of the bloc.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBlocBuildState } from '../../framework/bloc-react/BlocBuilder';
import { useAppColorScheme } from '../accessors/useAppDefinition';
import { useLocalize } from '../accessors/useLocalize';
import { LocalizationResourceKey } from '../localization/LocalizationResourceKey';
import { AppIcon } from '../icons/AppIcon';
import { IconsHelper } from '../icons/IconsHelper';
import {
  AuthRootActionState,
  DataRootActionState,
  EmptyRootActionState,
  InfoRootActionState,
  ResolveRouteRootActionEvent,
  type RootActionState,
  type RootActionsBloc,
} from './RootActionsBloc';

/**
 * Pending is left out, so a button already on screen stays while the initial event runs again,
 * instead of vanishing for a moment. Empty must be let through, or an outdated button would
 * remain.
 */
const rebuildsFor = (_previous: RootActionState, next: RootActionState) => next instanceof DataRootActionState || next instanceof EmptyRootActionState;

/**
 * The button of a root actions bloc: the account icon with login (named by the profile's title),
 * else help (the support's button text) or info (the developer's title); nothing otherwise.
 */
export function RootActionsButtonWidget({ bloc, badge }: { bloc: RootActionsBloc; badge?: ReactNode }) {
  const state = useBlocBuildState(bloc, rebuildsFor);
  // Called before the early return below, since React needs the same hooks in the same order at
  // each render.
  const localize = useLocalize();
  let action: { iconName: string; name: LocalizationResourceKey } | null = null;
  if (state instanceof AuthRootActionState) action = { iconName: 'account_circle', name: LocalizationResourceKey.userProfileTitle };
  else if (state instanceof InfoRootActionState) {
    action = state.hasSupportInfo
      ? { iconName: 'help', name: LocalizationResourceKey.companySupportInfoButton }
      : { iconName: 'info', name: LocalizationResourceKey.developerInfoTitle };
  }
  // Reached with no action in the pending and empty states; the badge is then not drawn either.
  if (action === null) return null;
  return <ActionButton iconName={action.iconName} name={localize(action.name)} onPress={() => bloc.add(new ResolveRouteRootActionEvent())} badge={badge} />;
}

/** The round icon button, named for assistive technology by the text of what it opens. */
function ActionButton({ iconName, name, onPress, badge }: { iconName: string; name: string; onPress: () => void; badge?: ReactNode }) {
  const colors = useAppColorScheme();
  return (
    <View>
      <Pressable
        testID="root-actions-button"
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onPress}
        android_ripple={{ color: colors.loginButton.withAlpha(77).toCss(), borderless: true }}
        style={[styles.button, { backgroundColor: colors.loginButtonText.toCss() }]}
      >
        <AppIcon icon={IconsHelper.getIconDataByIconName(iconName)} size={28} color={colors.loginButton.toCss()} />
      </Pressable>
      {badge ? (
        <View pointerEvents="none" style={styles.badge}>
          {badge}
        </View>
      ) : null}
    </View>
  );
}

/**
 * An icon of 28 with padding 4 on both sides gives 36, and the radius 18 is half of that, hence
 * the circle. A change of icon size or padding needs a new radius. The badge lies over the top
 * right corner without taking part in the layout.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 18, padding: 4, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: 0 },
});
