import * as AddressesAppStates from '../catalogue/AddressesAppStates';
import * as CatalogAppStates from '../catalogue/CatalogAppStates';
import * as CheckoutAppStates from '../catalogue/CheckoutAppStates';
import * as RootStackAppStates from '../catalogue/RootStackAppStates';
import * as TabHostAppStates from '../catalogue/TabHostAppState';
import { PendingAlertAppState } from '../model/PendingAlertAppState';
import type { AppStateService } from '../service/AppStateService';

/**
 * A test tool: with "e2e=1" in the page's query, the browser tests reach the navigation service and
 * the state classes on `globalThis.__tovira`. Without it nothing is exposed.
 */
export function installTestHook(service: AppStateService, extraStates: Record<string, unknown> = {}): void {
  if (typeof window === 'undefined' || !new URLSearchParams(window.location.search).has('e2e')) return;
  if (new URLSearchParams(window.location.search).get('e2e') !== '1') return;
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
