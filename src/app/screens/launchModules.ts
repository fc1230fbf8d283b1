import { Animated } from 'react-native';
import { LocalizationResourceKey } from '../../common/localization/LocalizationResourceKey';
import { PendingWidget } from '../../common/widgets/PendingWidget';
import { InAppUpdaterWidget } from '../../modules/in-app-updater/widgets/InAppUpdaterWidget';
import { ScreenRoute } from '../../router/widgets/ScreenRoute';

/**
 * Evaluates the modules of the start-up script that the apps after the splash (the version check,
 * the age gate, the routed app) draw first. The bundle evaluates a module at its first use, and on a
 * slow phone these took some 90 ms between the definition's set-up and the end of the launch screen,
 * most of it the toolkit's animation module with the lists it animates. While the splash waits out
 * its minimum time the main thread is idle. Naming each one is the use that evaluates it.
 */
export function evaluateLaunchModules(): void {
  void [Animated, LocalizationResourceKey, PendingWidget, InAppUpdaterWidget, ScreenRoute];
}
