// The browser tests' tools: in the browser tests' build only, loaded for "e2e=1" (loadTestTools.web.ts).
// No other build holds this module or anything it imports.
import React from 'react';
import { made } from '../../framework/di/Provider';
import { installCollectionTestKit } from '../../modules/collection/widgets/testkit/installCollectionTestKit';
import { ToastOverlayHost } from '../../modules/toasts/widgets/ToastOverlayHost';
import { AppStateServiceToken, CompanyScopeAddOnToken } from '../RootTokens';
import type { StartupEnvironment } from '../startup/startupApplication';
import { CompanyScopeTestHook } from './CompanyScopeTestHook';
import { definitionUrlForRun } from './e2eOptions';
import { noticeAlertPageRow } from './NoticeAlert';
import { NoticeAlertAppState } from './NoticeAlertAppState';
import { installTestHook } from './testHook';

/**
 * The start-up environment with the test tools: the definition the test asks for ("definition=<id>"),
 * the navigation service and the state classes on `globalThis.__tovira`, and the company scope's
 * services for the tests that fill a cart or an address list directly; the demo screens of the
 * collection framework and the notice the navigation tests put on the stack as pages of their own.
 */
export function withTestTools(environment: StartupEnvironment): StartupEnvironment {
  return {
    ...environment,
    settings: () => {
      const settings = environment.settings();
      return { ...settings, definitionUrl: definitionUrlForRun(settings.definitionUrl) };
    },
    extraPages: [...(environment.extraPages ?? []), ...installCollectionTestKit({ toastOverlay: () => <ToastOverlayHost /> }), noticeAlertPageRow],
    extraRootProviders: [...(environment.extraRootProviders ?? []), made(CompanyScopeAddOnToken, <CompanyScopeTestHook />)],
    rootScopeMade: (rootScope) => {
      environment.rootScopeMade?.(rootScope);
      installTestHook(rootScope.get(AppStateServiceToken), { NoticeAlertAppState });
    },
  };
}
