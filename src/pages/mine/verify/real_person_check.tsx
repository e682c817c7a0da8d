import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { RealPersonAuthenticationErr } from '@/pages/mine/verify/real_person_authentication_err';
import { RealPersonAuthenticationRusult } from '@/pages/mine/verify/real_person_authentication_rusult';
import { type FaceInit, postVerify, putUserAuth } from '@/pages/mine/verify/verify_requests';
import { NavigatorUtil } from '@/utils/navigator_util';
import type { ReplyOutcome } from '@/utils/net/gateway_request';
import { useMounted } from '@/utils/screen_life';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyText } from '@/utils/widget/my_text';

/** How long the review screen waits before it asks the server for the outcome. */
export const REVIEW_WAIT_MS = 2000;

export interface RealPersonCheckProps {
  id?: string;
  requestId?: string;
  verifyToken?: string;
}

/** "实人认证审核中！": the server checks the face check's outcome. */
export function RealPersonCheck({ id, requestId, verifyToken }: RealPersonCheckProps) {
  UiUtil.MyUiUtil();
  const mounted = useMounted();

  useEffect(() => {
    // Opened by its path the screen has no verification to check.
    if (id === undefined || requestId === undefined || verifyToken === undefined) return;
    // Leaving does not stop the check: the server still records a passed verification, but
    // nothing is shown for it any more.
    setTimeout(() => {
      void review({ id, requestId, verifyToken }, () => mounted.current);
    }, REVIEW_WAIT_MS);
  }, [id, requestId, verifyToken, mounted]);

  return (
    <View style={styles.page} testID="realpersoncheck.page">
      <MyAppBar
        isLeft
        isRight
        title={Common.SHI_REN_REN_ZHENG}
        textColor={MyColors.BLACK33_TV}
        testID="realpersoncheck.appbar"
      />
      <View style={styles.centre}>
        <IconView icon={MyIconos.ICON_CHECKING} width={w(161)} height={h(109)} />
        <MyText style={{ fontSize: sp(14), color: MyColors.BLACK33_TV, marginTop: h(16) }}>
          实人认证审核中！
        </MyText>
        <MyText style={{ fontSize: sp(12), color: MyColors.GREY_97, marginTop: h(8) }}>
          请停留当前页面耐心等待，以免审核失败！
        </MyText>
      </View>
    </View>
  );
}

/** The failure screen, then the refusal's text. */
function fail(reply: Extract<ReplyOutcome<unknown>, { kind: 'refused' }>): void {
  NavigatorUtil.push(<RealPersonAuthenticationErr />);
  if (reply.message) ToastUtil.show(reply.message);
}

async function review(init: FaceInit, isMounted: () => boolean): Promise<void> {
  const verified = await postVerify(init);
  if (verified.kind !== 'success') {
    if (!isMounted() || verified.kind !== 'refused') return;
    if (verified.status === 200) {
      // The user leaves by the back key; nothing further is sent.
      if (verified.message) ToastUtil.show(verified.message);
      return;
    }
    fail(verified);
    return;
  }
  const saved = await putUserAuth(verified.model);
  if (!isMounted()) return;
  if (saved.kind === 'success') {
    NavigatorUtil.push(<RealPersonAuthenticationRusult />);
    return;
  }
  if (saved.kind === 'refused') fail(saved);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: h(68.5) },
});
