/*
 * Runs the launch guard as a routed app in its own scope, with a restore service that takes
 * nothing from that scope.
 */
import React from 'react';
import { LaunchGuardDIProvider } from '../scopes/LaunchGuardDIProvider';
import { AppLaunchGuardStatesRestoreService } from '../../modules/app-launch-guard/domain/AppLaunchGuardStatesRestoreService';
import { AppDIContainer } from './AppDIContainer';
import { RoutedMaterialAppWidget } from './RoutedMaterialAppWidget';

/** The age gate: the launch-guard scope and its routed app. */
export function AppLaunchGuardWidget() {
  // No parser is given, so this app does not use up the page's first location; it stays for the
  // next routed app that has a parser.
  return (
    <AppDIContainer
      providers={(context) => new LaunchGuardDIProvider().getProviders(context)}
      routing={{ restoreService: () => new AppLaunchGuardStatesRestoreService() }}
      builder={({ routing }) => <RoutedMaterialAppWidget delegate={routing?.delegate} />}
    />
  );
}
