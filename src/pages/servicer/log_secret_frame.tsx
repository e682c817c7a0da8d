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

/** What the platform's document view is given by the frame. */
export interface PolicyDocumentProps {
  privacy: boolean;
  /** A load began: the frame hides the document until it ends. */
  onLoadStart: () => void;
  onLoadEnd: () => void;
}

/**
 * The page around the shipped privacy policy or user agreement: the document stays hidden while it
 * loads, and the back button sits over it. The platform's page file supplies the document view.
 */
export function LogSecretFrame({
  privacy,
  Document,
}: {
  privacy: boolean;
  Document: React.ComponentType<PolicyDocumentProps>;
}) {
  UiUtil.MyUiUtil();
  const insets = useSafeAreaInsets();
  const [isOffstage, setOffstage] = useState(true);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="logsecret.page">
      <View style={styles.stack}>
        <View style={[styles.fill, isOffstage && styles.offstage]} testID="logsecret.frame">
          <Document
            privacy={privacy}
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

/**
 * The chosen document as `read` turns its bundled asset into; null until it is read. A document
 * that cannot be read leaves what was shown.
 */
export function usePolicyDocument<T>(privacy: boolean, read: (asset: Asset) => Promise<T | null>): T | null {
  const [document, setDocument] = useState<T | null>(null);

  useEffect(() => {
    let mounted = true;
    _readDocument(privacy, read).then((value) => {
      if (mounted && value !== null) setDocument(value);
    });
    return () => {
      mounted = false;
    };
  }, [privacy, read]);

  return document;
}

async function _readDocument<T>(
  privacy: boolean,
  read: (asset: Asset) => Promise<T | null>,
): Promise<T | null> {
  try {
    return await read(Asset.fromModule(privacy ? PRIVACY_POLICY : USER_AGREEMENT));
  } catch (e) {
    LogUtil.d('LogSecretPage: document unreadable', String(e));
    return null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  stack: { flex: 1 },
  fill: { flex: 1 },
  offstage: { opacity: 0 },
  back: { position: 'absolute', left: 15 },
});
