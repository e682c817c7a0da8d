import type { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import React from 'react';
import WebView from 'react-native-webview';

import {
  LogSecretFrame,
  type LogSecretPageProps,
  type PolicyDocumentProps,
  usePolicyDocument,
} from '@/pages/servicer/log_secret_frame';

export type { LogSecretPageProps };

const BLANK = { uri: 'about:blank' };
// Links inside a document leave for the system browser; only our own document loads here.
const ORIGIN_WHITELIST = ['data:*'];

/** The privacy policy or the user agreement, shipped with the app, in a web view without scripts. */
export function LogSecretPage({ privacy = true }: LogSecretPageProps) {
  return <LogSecretFrame privacy={privacy} Document={PolicyWebView} />;
}

function PolicyWebView({ privacy, onLoadStart, onLoadEnd }: PolicyDocumentProps) {
  const source = usePolicyDocument(privacy, _readAsDataUri);
  return (
    <WebView
      source={source ?? BLANK}
      originWhitelist={ORIGIN_WHITELIST}
      javaScriptEnabled={false}
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
}

/** The document as a percent-encoded UTF-8 data URI, or null when it cannot be read. */
async function _readAsDataUri(asset: Asset): Promise<{ uri: string } | null> {
  await asset.downloadAsync();
  if (!asset.localUri) return null;
  const html = await new File(asset.localUri).text();
  return { uri: htmlDataUri(html) };
}

/** Percent-encoding keeps "#", "%" and "?" of the text from ending or breaking the URI. */
export function htmlDataUri(html: string): string {
  return 'data:text/html;charset=utf-8,' + encodeURIComponent(html);
}
