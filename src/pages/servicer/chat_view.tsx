import React from 'react';
import WebView from 'react-native-webview';

/** The chat page in the platform's web view; it needs its own scripts. */
export function ChatView({ url }: { url: string; title: string }) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
    />
  );
}
