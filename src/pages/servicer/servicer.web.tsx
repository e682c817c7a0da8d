import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { servicerUrl } from '@/pages/servicer/servicer_url';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { UiUtil } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';

/** The browser build shows the chat in a frame; the chat page runs its own scripts there. */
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
      <View style={styles.web}>
        {React.createElement('iframe', {
          src: url1,
          title: Common.KE_FU_ZHONG_XIN,
          'data-testid': 'servicer.frame',
          sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%' },
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
