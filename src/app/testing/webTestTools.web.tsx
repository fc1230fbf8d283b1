// The browser tests' tools, loaded only for "e2e=1" (see loadTestTools.web.ts); nothing of this
// module is in the production start-up bundle.
import React from 'react';
import { installCollectionTestKit } from '../../modules/collection/widgets/testkit/installCollectionTestKit';
import { ToastOverlayHost } from '../../modules/toasts/widgets/ToastOverlayHost';
import { exposeAddresses } from './addressesTestHook';
import { exposeCart } from './cartTestHook';
import { definitionUrlForRun } from './e2eOptions';
import { installTestHook } from './testHook';
import type { TestTools } from './TestTools';

// The demo screens of the collection framework.
installCollectionTestKit({ toastOverlay: () => <ToastOverlayHost /> });

export const webTestTools: TestTools = { definitionUrlForRun, installTestHook, exposeAddresses, exposeCart };
