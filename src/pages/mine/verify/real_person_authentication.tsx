import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { FACE_CANCEL, FaceVerifyUnavailable, QAliRealperson } from '@/platform/face_verify';
import { RealPersonCheck } from '@/pages/mine/verify/real_person_check';
import { VerifyBanner, VerifyCard, VerifyStartButton } from '@/pages/mine/verify/verify_widgets';
import { type FaceInit, getInit } from '@/pages/mine/verify/verify_requests';
import { LogUtil } from '@/utils/log_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { useMounted } from '@/utils/screen_life';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyText } from '@/utils/widget/my_text';

/** Where no face check can run (a browser, a phone build without the SDK's module). */
export const FACE_UNAVAILABLE_TEXT = '当前环境不支持实人认证';

/** "实人认证": the entry of the face check. */
export function RealPersonAuthentication() {
  UiUtil.MyUiUtil();
  const mounted = useMounted();
  // From the tap until the check's outcome (or its failure to start): one check at a time.
  const busy = useRef(false);

  useEffect(() => {
    return () => {
      // An outcome for a screen that is gone is dropped.
      QAliRealperson.endSession();
    };
  }, []);

  const getVerifty = async () => {
    if (busy.current) return;
    // No verification is opened on the server for a check that cannot run.
    if (!QAliRealperson.isAvailable()) {
      ToastUtil.show(FACE_UNAVAILABLE_TEXT);
      return;
    }
    busy.current = true;
    const reply = await getInit();
    if (!mounted.current) return;
    if (reply.kind !== 'success') {
      busy.current = false;
      if (reply.kind === 'refused' && reply.message) ToastUtil.show(reply.message);
      return;
    }
    await initPlatformState(reply.model);
  };

  const initPlatformState = async (init: FaceInit) => {
    try {
      await QAliRealperson.startRealPerson(init.verifyToken, (result) => {
        busy.current = false;
        if (!mounted.current) return;
        if (result === FACE_CANCEL) {
          NavigatorUtil.pop();
          return;
        }
        // The server, not the outcome text, decides whether the check passed.
        NavigatorUtil.push(
          <RealPersonCheck id={init.id} requestId={init.requestId} verifyToken={init.verifyToken} />,
        );
      });
    } catch (e) {
      busy.current = false;
      if (!mounted.current) return;
      if (e instanceof FaceVerifyUnavailable) {
        ToastUtil.show(FACE_UNAVAILABLE_TEXT);
        return;
      }
      LogUtil.d('实人认证: 启动失败');
    }
  };

  return (
    <View style={styles.page} testID="realperson.page">
      <MyAppBar
        isLeft={false}
        isRight
        title={Common.SHI_REN_REN_ZHENG}
        textColor={MyColors.BLACK33_TV}
        testID="realperson.appbar"
      />
      <VerifyBanner
        icon={MyIconos.V_YI_PERSON}
        title={Common.WEI_REN_ZHENG}
        subtitle={Common.REN_ZHENG_HOU}
      />
      <VerifyCard height={126.5}>
        <View style={{ paddingHorizontal: w(15), paddingTop: h(14) }}>
          <MyText style={{ fontSize: sp(14), color: MyColors.BLACK33_TV }}>
            {Common.HUAN_YING_SHI_YONG}
          </MyText>
          <MyText style={{ fontSize: sp(11), color: MyColors.BLACK66_TV, marginTop: h(10) }}>
            {Common.BEN_GUO_CHENG}
            <MyText style={{ color: MyColors.RED_80B }}>{Common.SHEN_FEN_ZHENG_ZHENG_JIAN}</MyText>
          </MyText>
          <MyText style={{ fontSize: sp(13), color: MyColors.BLACK66_TV, marginTop: h(10) }}>
            {Common.NIN_TI_JIAO_DE}
          </MyText>
        </View>
      </VerifyCard>
      <VerifyStartButton onTap={() => void getVerifty()} testID="realperson.start" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F9 },
});
