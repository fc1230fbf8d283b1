import type React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useBlocState } from '../../../framework/bloc-react/useBlocState';
import { useInject } from '../../../framework/di/ScopeProvider';
import { SplashBlocToken } from '../bloc/SplashBlocToken';
import { SplashRetryAppDefinitionEvent } from '../bloc/SplashEvent';
import { PendingSplashState, SplashErrorState } from '../bloc/SplashState';
import { SplashErrorWidget } from './SplashErrorWidget';
import { useBundledColorScheme } from './useBundledColorScheme';

export interface SplashWidgetProps {
  /** The launch screen of the app, shown while the first fetch runs. */
  readonly launchScreen: React.ReactNode;
}

/**
 * The splash screen over the `SplashBloc` above it: the launch screen while the first fetch runs, a
 * progress indicator while a repeated one runs, and the error view after a failure. Until the
 * bundled colour scheme is loaded it shows the launch screen.
 */
export function SplashWidget({ launchScreen }: SplashWidgetProps) {
  const bloc = useInject(SplashBlocToken);
  const state = useBlocState(bloc);
  const colorScheme = useBundledColorScheme();

  if (!colorScheme) return <>{launchScreen}</>;
  let content: React.ReactNode;
  if (state instanceof SplashErrorState) {
    content = <SplashErrorWidget error={state.error} colorScheme={colorScheme} onRetry={() => bloc.add(new SplashRetryAppDefinitionEvent())} />;
  } else if (state instanceof PendingSplashState) {
    content = (
      <View testID="splash-pending" style={styles.centered}>
        <ActivityIndicator size="large" color={colorScheme.buttons.toCss()} />
      </View>
    );
  } else {
    content = launchScreen;
  }
  return <View style={[styles.screen, { backgroundColor: colorScheme.background.toCss() }]}>{content}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
