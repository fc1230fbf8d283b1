import * as AddressesAppStates from '../../router/catalogue/AddressesAppStates';
import * as CatalogAppStates from '../../router/catalogue/CatalogAppStates';
import * as CheckoutAppStates from '../../router/catalogue/CheckoutAppStates';
import * as RootStackAppStates from '../../router/catalogue/RootStackAppStates';
import * as TabHostAppStates from '../../router/catalogue/TabHostAppState';
import { PendingAlertAppState } from '../../router/model/PendingAlertAppState';
import type { AppStateService } from '../../router/service/AppStateService';
import { isE2eRun } from './e2eOptions';

/**
 * A test tool: with "e2e=1" in the page's query, the browser tests reach the navigation service and
 * the state classes on `globalThis.__tovira`. Without it nothing is exposed.
 */
export function installTestHook(service: AppStateService, extraStates: Record<string, unknown> = {}): void {
  if (!isE2eRun()) return;
  (globalThis as { __tovira?: unknown }).__tovira = {
    service,
    states: {
      ...TabHostAppStates,
      ...CatalogAppStates,
      ...CheckoutAppStates,
      ...AddressesAppStates,
      ...RootStackAppStates,
      PendingAlertAppState,
      ...extraStates,
    },
  };
}
