import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBlocBuildState } from '../../framework/bloc-react/BlocBuilder';
import { useAppColorScheme } from '../accessors/useAppDefinition';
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

const rebuildsFor = (_previous: RootActionState, next: RootActionState) => next instanceof DataRootActionState || next instanceof EmptyRootActionState;

/** The button of a root actions bloc: the account icon with login, else help or info; nothing otherwise. */
export function RootActionsButtonWidget({ bloc, badge }: { bloc: RootActionsBloc; badge?: ReactNode }) {
  const state = useBlocBuildState(bloc, rebuildsFor);
  let iconName: string | null = null;
  if (state instanceof AuthRootActionState) iconName = 'account_circle';
  else if (state instanceof InfoRootActionState) iconName = state.hasSupportInfo ? 'help' : 'info';
  if (iconName === null) return null;
  return <ActionButton iconName={iconName} onPress={() => bloc.add(new ResolveRouteRootActionEvent())} badge={badge} />;
}

function ActionButton({ iconName, onPress, badge }: { iconName: string; onPress: () => void; badge?: ReactNode }) {
  const colors = useAppColorScheme();
  return (
    <View>
      <Pressable
        testID="root-actions-button"
        accessibilityRole="button"
        accessibilityLabel={iconName}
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

const styles = StyleSheet.create({
  button: { borderRadius: 18, padding: 4, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: 0 },
});
