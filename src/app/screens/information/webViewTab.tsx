import React from 'react';
import type { WebViewAppModule } from '../../../meta/app-definition/WebViewAppModule';
import { WebViewTab } from '../../../modules/web-view/widgets/WebViewWidget';

/** The content builder of its row in the screen table. */
export default function buildWebViewTab(module: WebViewAppModule) {
  return <WebViewTab module={module} />;
}
