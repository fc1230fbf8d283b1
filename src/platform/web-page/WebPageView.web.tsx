import React, { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageProps } from './WebPage';
import { isWebPageUrl, webPageSandbox } from './webPageSandbox';

function appOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? origin : null;
}

/** The page in a sandboxed frame (see `WebPageProps` for what a browser lets it report). */
export function WebPageView({ url, onPageStarted, onPageFinished, onOwnOriginPageLoaded, allowZoom: _allowZoom, mediaRequiresUserGesture = true, title, testID }: WebPageProps) {
  const allowed = isWebPageUrl(url);
  useEffect(() => {
    if (allowed) onPageStarted?.(url);
    // Reported once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, allowed]);
  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    onPageFinished?.(url);
    if (!onOwnOriginPageLoaded) return;
    let loaded: string | null = null;
    try {
      // Readable only while the frame shows a page of the app's own origin.
      loaded = event.currentTarget.contentWindow?.location.href ?? null;
    } catch {
      loaded = null;
    }
    if (loaded && isWebPageUrl(loaded)) onOwnOriginPageLoaded(loaded);
  };
  return (
    <View style={styles.fill} testID={testID}>
      {allowed
        ? createElement('iframe', {
            src: url,
            title: title ?? '',
            sandbox: webPageSandbox(url, appOrigin(), { readOwnOrigin: onOwnOriginPageLoaded !== undefined }),
            referrerPolicy: 'no-referrer',
            // The app's page may be cross-origin isolated: a credentialless frame loads pages that do
            // not opt in to that, with no cookies of their own origin.
            credentialless: '',
            allow: mediaRequiresUserGesture ? '' : 'autoplay',
            onLoad,
            style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
