import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Logger } from '../../framework/logging/Logger';
import { NestedRouterDelegate } from '../delegates/NestedRouterDelegate';
import type { StatesRestoreService } from '../delegates/StatesRestoreService';
import type { AppState } from '../model/AppState';
import { useNavigationUi } from '../ports/NavigationUi';
import { NestedRouterWidget } from './NestedRouterWidget';
import { useEnclosingRouter } from './RouterContext';
import { useRouterScreens } from './RouterScreens';
import { RoutedWidget } from './RoutedWidget';

export const nestedRouterErrorLabel = 'Router delegate initialization error';

export class MissingEnclosingRouterError extends Error {
  constructor() {
    super('A nested router must be built inside a page of another router');
    this.name = 'MissingEnclosingRouterError';
  }
}

/** The router's own plain error view, where the app's screens give none. */
function PlainRouterError() {
  const { localization, colors } = useNavigationUi();
  return (
    <View testID="router-error" style={styles.error}>
      <Text style={[styles.title, { color: colors.titleText }]}>{localization.localize('errorUnknownTitle')}</Text>
      <Text style={[styles.message, { color: colors.secondary }]}>{localization.localize('errorUnknownDescription')}</Text>
    </View>
  );
}

export interface NestedRoutedWidgetProps {
  readonly restoreService: StatesRestoreService;
  /** The host state whose page embeds this stack. */
  readonly parent: AppState;
  /** Replaces the error view of the app's screens. */
  readonly errorBuilder?: (error: unknown) => ReactNode;
}

/** The nested stack of a host page: created from the parked candidate, the registered stack or the host's default. */
export function NestedRoutedWidget({ restoreService, parent, errorBuilder }: NestedRoutedWidgetProps) {
  const enclosing = useEnclosingRouter();
  const { errorView } = useRouterScreens();
  return (
    <RoutedWidget
      factory={() => {
        if (!enclosing) throw new MissingEnclosingRouterError();
        return NestedRouterDelegate.init(enclosing.delegate.registry, restoreService, enclosing.delegate.navigatorKey, parent);
      }}
      builder={(delegate) => <NestedRouterWidget delegate={delegate} />}
      errorBuilder={(error) => {
        Logger.get('NestedRoutedWidget').warning(`${nestedRouterErrorLabel} for ${String(parent)}`, error);
        if (errorBuilder) return errorBuilder(error);
        return errorView ? errorView(error, nestedRouterErrorLabel) : <PlainRouterError />;
      }}
    />
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, textAlign: 'center' },
});
