import React from 'react';
import WebView from 'react-native-webview';

import { Settings } from '@/common/settings';
import { mayLoadInChat } from '@/pages/servicer/servicer_url';

/**
 * The chat page in the platform's web view; it needs its own scripts. It stays on the chat host
 * (a link elsewhere goes to the system, never into this view) and keeps no cookies or cache, so
 * the next account on this phone starts a chat of its own.
 */
export function ChatView({ url }: { url: string; title: string }) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={['https://' + Settings.serviceHost]}
      onShouldStartLoadWithRequest={(request) => mayLoadInChat(request.url, request.isTopFrame ?? true)}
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
