/*
 * Shows a web address in react-native-webview and turns the view's events into the callbacks of
 * `WebPageProps`. A main-frame navigation is put to `onNavigationRequest` first, then its start,
 * end and failures are passed on as plain addresses and descriptions.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebPageProps } from './WebPage';

/** The page in the Android web view: scripts on, no channel to the app, no new windows. */
export function WebPageView({ url, onNavigationRequest, onPageStarted, onPageFinished, onResourceError, allowZoom = true, mediaRequiresUserGesture = true, title, testID }: WebPageProps) {
  // Requests of frames inside the page load without being asked about, and so does every request
  // when no `onNavigationRequest` is given. `onLoadEnd` fires after a failed load too, so
  // `onPageFinished` is no proof of success.
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={styles.fill}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      mediaPlaybackRequiresUserAction={mediaRequiresUserGesture}
      setBuiltInZoomControls={allowZoom}
      setDisplayZoomControls={false}
      scalesPageToFit={allowZoom}
      onShouldStartLoadWithRequest={(request) => (request.isTopFrame && onNavigationRequest ? onNavigationRequest(request.url) : true)}
      onLoadStart={(event) => onPageStarted?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
      onError={(event) => onResourceError?.({ url: event.nativeEvent.url, description: event.nativeEvent.description })}
      onHttpError={(event) => onResourceError?.({ url: event.nativeEvent.url, description: event.nativeEvent.description, statusCode: event.nativeEvent.statusCode })}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
