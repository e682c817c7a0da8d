import React from 'react';
import { Linking } from 'react-native';
import WebView from 'react-native-webview';

import { chatNavigation } from '@/pages/servicer/servicer_url';

async function openInSystem(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // No app takes it: the link does nothing.
  }
}

/**
 * The chat page in the platform's web view; it needs its own scripts. It stays on the chat host:
 * an https link elsewhere opens in the system's browser, never in this view, and any other address
 * is dropped. It keeps no cookies or cache, so the next account on this phone starts a chat of its
 * own.
 */
export function ChatView({ url }: { url: string; title: string }) {
  return (
    <WebView
      source={{ uri: url }}
      // Every address comes to the check below: the web view's own list would hand any address of
      // another origin, whatever its scheme, to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        const action = chatNavigation(request.url, request.isTopFrame ?? true);
        if (action === 'system') void openInSystem(request.url);
        return action === 'load';
      }}
      incognito
      cacheEnabled={false}
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
    />
  );
}
