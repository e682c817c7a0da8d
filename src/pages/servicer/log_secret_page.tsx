import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import WebView from 'react-native-webview';

import { IconView } from '@/common/icon_view';
import { MyIconos } from '@/common/my_iconos';
import { LogUtil } from '@/utils/log_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { UiUtil } from '@/utils/ui_util';

const PRIVACY_POLICY = require('../../../assets/files/privacyPolicy.html');
const USER_AGREEMENT = require('../../../assets/files/yonghuxieyi.html');

const BLANK = { uri: 'about:blank' };
// Links inside a document leave for the system browser; only our own document loads here.
const ORIGIN_WHITELIST = ['data:*'];

export interface LogSecretPageProps {
  /** true: the privacy policy; false: the user agreement. */
  privacy?: boolean;
}

/** The privacy policy or the user agreement, shipped with the app, in a web view without scripts. */
export function LogSecretPage({ privacy = true }: LogSecretPageProps) {
  UiUtil.MyUiUtil();
  const insets = useSafeAreaInsets();
  const [isOffstage, setOffstage] = useState(true);
  const [source, setSource] = useState<{ uri: string }>(BLANK);

  useEffect(() => {
    let mounted = true;
    _loadHtmlFromAssets(privacy).then((uri) => {
      if (mounted && uri !== null) setSource({ uri });
    });
    return () => {
      mounted = false;
    };
  }, [privacy]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="logsecret.page">
      <View style={styles.stack}>
        <View style={[styles.fill, isOffstage && styles.offstage]} testID="logsecret.frame">
          <WebView
            source={source}
            originWhitelist={ORIGIN_WHITELIST}
            javaScriptEnabled={false}
            mediaPlaybackRequiresUserAction
            allowsBackForwardNavigationGestures={false}
            webviewDebuggingEnabled={false}
            onLoadStart={() => setOffstage(true)}
            onLoadEnd={() => setOffstage(false)}
          />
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

/** The chosen document as a percent-encoded UTF-8 data URI, or null when it cannot be read. */
async function _loadHtmlFromAssets(privacy: boolean): Promise<string | null> {
  try {
    const asset = Asset.fromModule(privacy ? PRIVACY_POLICY : USER_AGREEMENT);
    await asset.downloadAsync();
    if (!asset.localUri) return null;
    const html = await new File(asset.localUri).text();
    return htmlDataUri(html);
  } catch (e) {
    LogUtil.d('LogSecretPage: document unreadable', String(e));
    return null;
  }
}

/** Percent-encoding keeps "#", "%" and "?" of the text from ending or breaking the URI. */
export function htmlDataUri(html: string): string {
  return 'data:text/html;charset=utf-8,' + encodeURIComponent(html);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  stack: { flex: 1 },
  fill: { flex: 1 },
  offstage: { opacity: 0 },
  back: { position: 'absolute', left: 15 },
});
