import * as AddressesAppStates from '../../router/catalogue/AddressesAppStates';
import * as CatalogAppStates from '../../router/catalogue/CatalogAppStates';
import * as CheckoutAppStates from '../../router/catalogue/CheckoutAppStates';
import * as NewsAppStates from '../../router/catalogue/NewsAppStates';
import * as ProfileAppStates from '../../router/catalogue/ProfileAppStates';
import * as RootStackAppStates from '../../router/catalogue/RootStackAppStates';
import * as TabHostAppStates from '../../router/catalogue/TabHostAppState';
import { PendingAlertAppState } from '../../router/model/PendingAlertAppState';
import type { AppStateService } from '../../router/service/AppStateService';
import { InProcessMaps } from '../../platform/map/InProcessMaps';
import { inProcessLocalNotifications } from '../../platform/local-notifications/createLocalNotifications.web';
import { inProcessPushMessaging } from '../../platform/push/createPushMessaging.web';
import { InProcessQrScanners } from '../../platform/qr-scanner/InProcessQrScanner';
import { isE2eRun } from './e2eOptions';

/**
 * A test tool: with "e2e=1" in the page's query, the browser tests reach the navigation service, the
 * state classes, the page's push channel and local notifications (to hand it pushes, and to tap what
 * it shows), its in-process QR cameras (to show them codes; with "camera=device" the scanners use the browser's
 * camera instead) and the maps drawn in-process (to move
 * them as a customer would) on `globalThis.__tovira`. Without it nothing is exposed.
 */
export function installTestHook(service: AppStateService, extraStates: Record<string, unknown> = {}): void {
  if (!isE2eRun()) return;
  // The scanners see the codes the tests hand them, unless the page asks for the browser's (fake) camera.
  InProcessQrScanners.shared.replacesCamera = new URLSearchParams(window.location.search).get('camera') !== 'device';
  (globalThis as { __tovira?: unknown }).__tovira = {
    service,
    push: inProcessPushMessaging(),
    localNotifications: inProcessLocalNotifications(),
    qrScanner: InProcessQrScanners.shared,
    maps: InProcessMaps,
    states: {
      ...TabHostAppStates,
      ...CatalogAppStates,
      ...CheckoutAppStates,
      ...AddressesAppStates,
      ...RootStackAppStates,
      ...NewsAppStates,
      ...ProfileAppStates,
      PendingAlertAppState,
      ...extraStates,
    },
  };
}
