import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { ChatView } from '@/pages/servicer/chat_view';
import { servicerUrl } from '@/pages/servicer/servicer_url';
import { Session } from '@/utils/session';
import { UiUtil, w } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';

/** The customer-service web chat. The address is fixed when the screen opens. */
export function Servicer() {
  UiUtil.MyUiUtil();
  const [url1] = useState(() => servicerUrl(Session.userId()));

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
        <ChatView url={url1} title={Common.KE_FU_ZHONG_XIN} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
