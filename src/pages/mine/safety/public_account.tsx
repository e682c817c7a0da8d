import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import type { BankData } from '@/model/receive/bank_data';
import { CODE_CARD_IN_USE } from '@/model/receive/envelope';
import { EbPublicAccount } from '@/model/eventbus/eb_public_account';
import { AddPublicAccount } from '@/pages/mine/safety/add_public_account';
import { TuiChuAlertDialog } from '@/pages/mine/dialog/tui_chu_alert_dialog';
import { deleteBank, getBankList } from '@/pages/mine/safety/public_account_requests';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { useMounted, useRequestGeneration } from '@/utils/screen_life';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { PillButton } from '@/utils/widget/bottom_button';
import { GradientFill } from '@/utils/widget/gradient_fill';
import { ListStatus } from '@/utils/widget/list_status';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MySeparator } from '@/utils/widget/my_separator';
import { MyText } from '@/utils/widget/my_text';

/** An enterprise keeps at most this many corporate accounts. */
export const MAX_ACCOUNTS = 5;

type Look = 'loading' | 'rows' | 'failed';

/** "对公账户": the enterprise's bound accounts, unbinding one, and the way to add one more. */
export function PublicAccount() {
  UiUtil.MyUiUtil();
  const [list, setList] = useState<BankData[]>([]);
  const [look, setLook] = useState<Look>('loading');
  const mounted = useMounted();
  // Only the newest load may fill the list.
  const loads = useRequestGeneration();
  const deleting = useRef(false);
  // The add guard counts the accounts of the last load that came through.
  const loaded = useRef(false);
  // The delete guard counts the accounts shown when the user confirms, not when the dialog opened.
  const count = useRef(0);
  count.current = list.length;

  // The screen opens in the loading look; a reload goes back to it first.
  const load = useCallback(async () => {
    const gen = loads.next();
    loaded.current = false;
    const reply = await getBankList();
    if (!mounted.current || !loads.holds(gen)) return;
    if (reply.kind === 'success') {
      loaded.current = true;
      setList(reply.model);
      setLook('rows');
      return;
    }
    if (reply.kind === 'refused' && reply.message) ToastUtil.show(reply.message);
    setLook('failed');
  }, [mounted, loads]);

  const getPubAccountList = useCallback(async () => {
    setList([]);
    setLook('loading');
    await load();
  }, [load]);

  useEffect(() => {
    const off = EventBusUtils.getInstance().on(EbPublicAccount, (e) => {
      if (e.isAccount === true) void getPubAccountList();
    });
    void (async () => load())();
    return () => {
      off();
    };
  }, [getPubAccountList, load]);

  const _deleCard = async (item: BankData) => {
    if (count.current === 1) {
      ToastUtil.show('默认卡不可删除！');
      return;
    }
    if (deleting.current || item.id === undefined) return;
    deleting.current = true;
    const reply = await deleteBank(item.id);
    deleting.current = false;
    if (!mounted.current) return;
    if (reply.kind === 'success') {
      ToastUtil.show('删除成功！');
      void getPubAccountList();
    } else if (reply.kind === 'refused') {
      if (reply.status === 200 && reply.code === CODE_CARD_IN_USE)
        ToastUtil.show('订单正在进行中，卡包无法删除');
      else if (reply.message) ToastUtil.show(reply.message);
    }
  };

  const askDelete = (item: BankData) => {
    TuiChuAlertDialog.show({
      title: Common.SHI_FOU_SHAN_CHU_CI_KA_BAO,
      buttonTexts: [Common.FOU, Common.SHI],
      onResult: (value) => {
        if (value === 1) void _deleCard(item);
      },
    });
  };

  const _goUi = () => {
    // A list that did not load says nothing about how many accounts there are: load it again.
    if (!loaded.current) {
      if (look === 'failed') void getPubAccountList();
      return;
    }
    if (list.length <= MAX_ACCOUNTS - 1) NavigatorUtil.push(<AddPublicAccount />);
    else ToastUtil.show('最多只能添加五个最公账户');
  };

  return (
    <View style={styles.page} testID="publicaccount.page">
      <IconView icon={MyIconos.MINE_BG_SVG} width={w(360)} height={h(135)} style={styles.bg} />
      <MyAppBar
        isLeft={false}
        isRight
        title={Common.DUI_GONG_ZHANG_HU}
        textColor={MyColors.WHITE}
        bgColor="transparent"
        leftIcon={MyIconos.FANHUI_SVG_WHITE}
        testID="publicaccount.appbar"
      />
      <View style={[styles.card, { width: w(330), height: h(500) }]}>
        <View style={styles.listArea}>
          {look === 'rows' ? (
            <FlatList
              testID="publicaccount.list"
              data={list}
              keyExtractor={(item, index) => `${item.id ?? 'x'}.${index}`}
              renderItem={({ item, index }) => _row(item, index, () => askDelete(item))}
            />
          ) : (
            <ListStatus look={look} top={60} testID="publicaccount.list" />
          )}
        </View>
        <MySeparator dashWidth={1} dashHeight={1} dashCount={66} style={{ width: w(330) }} />
        <PillButton
          testID="publicaccount.add"
          accessibilityLabel={Common.TIAN_JIA_DUI_GONG_ZHANG_HU}
          style={{ alignSelf: 'center', marginTop: h(25), marginBottom: h(20) }}
          width={w(180)}
          icon={MyIconos.AP_TIANJIAKABAOa}
          caption={Common.TIAN_JIA_DUI_GONG_ZHANG_HU}
          onTap={_goUi}
        />
      </View>
    </View>
  );
}

function _row(item: BankData, index: number, onDelete: () => void) {
  return (
    <View
      style={[styles.row, { width: w(314), height: h(120), marginTop: h(10) }]}
      testID={`publicaccount.row.${index}`}
    >
      <GradientFill style={[styles.rowBg, { width: w(314), height: h(120), borderRadius: 8 }]}>
        <IconView
          icon={MyIconos.AP_BG_DUIGONGZHANGHUa}
          width={h(64)}
          height={h(64)}
          style={[styles.rowMark, { right: w(10), top: h(8) }]}
        />
      </GradientFill>
      <View style={[styles.rowBody, { paddingHorizontal: w(16), paddingVertical: h(14) }]}>
        <View style={styles.line}>
          <IconView icon={MyIconos.AP_KABAO} width={w(17.5)} height={w(17.5)} />
          <MyText
            style={[styles.white, { fontSize: sp(17), marginLeft: w(8) }]}
            testID={`publicaccount.row.${index}.no`}
          >
            {item.publicAccountNo ?? ''}
          </MyText>
        </View>
        <View style={[styles.line, { marginTop: h(12) }]}>
          <MyText style={[styles.white, { fontSize: sp(11), marginRight: w(8) }]}>
            {Common.KAI_HU_HANG_MING_CHENG}
          </MyText>
          <MyText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.white, { fontSize: sp(13), maxWidth: w(162) }]}
          >
            {item.accountBankName ?? ''}
          </MyText>
        </View>
        <View style={[styles.line, { marginTop: h(8) }]}>
          <MyText style={[styles.white, { fontSize: sp(11), marginRight: w(8) }]}>
            {Common.KAI_HU_HANG_HANG_HAO}
          </MyText>
          <MyText style={[styles.white, { fontSize: sp(13), width: w(142) }]}>
            {item.accountBankNo ?? ''}
          </MyText>
          <Pressable
            onPress={onDelete}
            testID={`publicaccount.row.${index}.delete`}
            accessibilityRole="button"
            accessibilityLabel="删除"
            hitSlop={8}
          >
            <IconView icon={MyIconos.AP_SHANCHU} width={w(24)} height={w(24)} tint={MyColors.WHITE} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F9 },
  bg: { position: 'absolute', top: 0, left: 0 },
  card: { alignSelf: 'center', backgroundColor: MyColors.WHITE, borderRadius: 5, overflow: 'hidden' },
  listArea: { flex: 1, alignItems: 'center' },
  row: { alignSelf: 'center' },
  rowBg: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  // The bank mark shows through faintly behind the texts.
  rowMark: { position: 'absolute', opacity: 0.35 },
  rowBody: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  white: { color: MyColors.WHITE },
});
