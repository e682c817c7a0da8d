import { Asset } from 'expo-asset';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconView } from '@/common/icon_view';
import { MyIconos } from '@/common/my_iconos';
import { LogUtil } from '@/utils/log_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { UiUtil } from '@/utils/ui_util';

const PRIVACY_POLICY = require('../../../assets/files/privacyPolicy.html');
const USER_AGREEMENT = require('../../../assets/files/yonghuxieyi.html');

export interface LogSecretPageProps {
  /** true: the privacy policy; false: the user agreement. */
  privacy?: boolean;
}

/**
 * The browser build shows the document in a frame sandboxed with no permissions at all: no
 * scripts, no forms, no access to the app's origin.
 */
export function LogSecretPage({ privacy = true }: LogSecretPageProps) {
  UiUtil.MyUiUtil();
  const insets = useSafeAreaInsets();
  const [isOffstage, setOffstage] = useState(true);
  const [html, setHtml] = useState<string | null>(null);

  useEffect(() => {
    let mounted = true;
    _loadHtmlFromAssets(privacy).then((text) => {
      if (mounted && text !== null) setHtml(text);
    });
    return () => {
      mounted = false;
    };
  }, [privacy]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="logsecret.page">
      <View style={styles.stack}>
        <View style={[styles.fill, isOffstage && styles.offstage]} testID="logsecret.frame">
          {html !== null && (
            <iframe
              title={privacy ? '隐私政策' : '用户协议'}
              sandbox=""
              srcDoc={html}
              style={frameStyle}
              onLoad={() => setOffstage(false)}
            />
          )}
        </View>
        <Pressable
          testID="logsecret.back"
          hitSlop={15}
          style={[styles.back, { top: Math.max(0, insets.top - 5) }]}
          onPress={() => NavigatorUtil.pop()}
        >
          <IconView icon={MyIconos.FANHUI_SVG} />
        </Pressable>
      </View>
    </View>
  );
}

async function _loadHtmlFromAssets(privacy: boolean): Promise<string | null> {
  try {
    const asset = Asset.fromModule(privacy ? PRIVACY_POLICY : USER_AGREEMENT);
    const response = await fetch(asset.uri);
    if (!response.ok) return null;
    return await response.text();
  } catch (e) {
    LogUtil.d('LogSecretPage: document unreadable', String(e));
    return null;
  }
}

const frameStyle: React.CSSProperties = { border: 'none', width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  stack: { flex: 1 },
  fill: { flex: 1 },
  offstage: { opacity: 0 },
  back: { position: 'absolute', left: 15 },
});
