import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { Settings } from '@/common/settings';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { UiUtil, w } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';

// The chat service's fixed channel (默认) and entry points (人工客服,留言), already encoded; the
// doubled separators are what the service expects.
const FIXED_QUERY = '&channel=%E9%BB%98%E8%AE%A4&&sc=%E4%BA%BA%E5%B7%A5%E5%AE%A2%E6%9C%8D%2C%E7%95%99%E8%A8%80&&p1=';

/**
 * The chat address for a user id. The id is encoded as a query value, so an id holding "&" or "#"
 * cannot add keys or cut the address; letters and digits pass unchanged.
 */
export function servicerUrl(userId: string): string {
  return (
    'https://' +
    Settings.serviceHost +
    '/kf/mobile.html?scene=' +
    Settings.serviceSceneId +
    FIXED_QUERY +
    encodeURIComponent(userId.toUpperCase())
  );
}

/** The customer-service web chat. The address is fixed when the screen opens. */
export function Servicer() {
  UiUtil.MyUiUtil();
  const [url1] = useState(() => servicerUrl(SpUtil.getString(SpKeys.userId)));

  return (
    <View style={styles.page} testID="servicer.page">
      <MyAppBar
        isLeft={false}
        isRight
        title={Common.KE_FU_ZHONG_XIN}
        textColor={MyColors.BLACK33_TV}
        testID="servicer.appbar"
      />
      <View style={[styles.web, { width: w(360) }]}>
        <WebView
          source={{ uri: url1 }}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction
          allowsBackForwardNavigationGestures={false}
          webviewDebuggingEnabled={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
