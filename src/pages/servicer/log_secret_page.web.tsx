import type { Asset } from 'expo-asset';
import React from 'react';

import {
  LogSecretFrame,
  type LogSecretPageProps,
  type PolicyDocumentProps,
  usePolicyDocument,
} from '@/pages/servicer/log_secret_frame';

export type { LogSecretPageProps };

/**
 * The browser build shows the document in a frame sandboxed with no permissions at all: no
 * scripts, no forms, no access to the app's origin.
 */
export function LogSecretPage({ privacy = true }: LogSecretPageProps) {
  return <LogSecretFrame privacy={privacy} Document={PolicyFrame} />;
}

function PolicyFrame({ privacy, onLoadEnd }: PolicyDocumentProps) {
  const html = usePolicyDocument(privacy, _readText);
  if (html === null) return null;
  return (
    <iframe
      title={privacy ? '隐私政策' : '用户协议'}
      sandbox=""
      srcDoc={html}
      style={frameStyle}
      onLoad={onLoadEnd}
    />
  );
}

async function _readText(asset: Asset): Promise<string | null> {
  const response = await fetch(asset.uri);
  if (!response.ok) return null;
  return await response.text();
}

const frameStyle: React.CSSProperties = { border: 'none', width: '100%', height: '100%', display: 'block' };
