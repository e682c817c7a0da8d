import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import type { Content } from '@/model/receive/content';
import { AddPublicAccountEnd } from '@/pages/mine/safety/add_public_account_end';
import { type BranchQuery, postBank } from '@/pages/mine/safety/public_account_requests';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { useMounted } from '@/utils/screen_life';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { BottomButton } from '@/utils/widget/bottom_button';
import { DynamicListView } from '@/utils/widget/dynamic_list_view';
import { NET_ERROR_TEXT } from '@/common/app_texts';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyText } from '@/utils/widget/my_text';

/** The list asks for the next page this long after its end was reached. */
export const LOAD_MORE_DELAY_MS = 2000;

export interface AddPublicAlertDialogProps {
  /** The keyword of the branch's name, possibly empty. */
  branchBank?: string;
  /** Display names of the province and city, and the head bank's name. */
  province?: string;
  city?: string;
  headBank?: string;
}

/** "对公账户" branch search: the matching branches ten at a time; a tap leads to the deposit. */
export function AddPublicAlertDialog({ branchBank, province, city, headBank }: AddPublicAlertDialogProps) {
  UiUtil.MyUiUtil();
  const mounted = useMounted();
  // The last page the list holds, and how many there are.
  const page = useRef(1);
  const totalPage = useRef(0);
  // Every first page (entry, pull-down, retry) takes the next number; a later page asked for an
  // earlier one is dropped, so pages are never appended to a list they do not follow.
  const gen = useRef(0);
  const query = useRef<BranchQuery>({
    branchBank: branchBank ?? null,
    province: province ?? null,
    city: city ?? null,
    headBank: headBank ?? null,
  });

  // The first page, when the list is created and on every pull-down. A lost reply is the failed look.
  const _initRequester = useCallback(async (): Promise<readonly Content[]> => {
    const mine = ++gen.current;
    const reply = await postBank(query.current, 1);
    if (!mounted.current || mine !== gen.current) throw new Error('stale');
    if (reply.kind !== 'success') {
      if (reply.kind !== 'refused') throw new Error('failed');
      if (reply.message) ToastUtil.show(reply.message);
      page.current = 1;
      totalPage.current = 0;
      return [];
    }
    page.current = 1;
    totalPage.current = reply.model.totalPages;
    return reply.model.content ?? [];
  }, [mounted]);

  // The next page, appended below the ones shown; null (nothing changes) when it could not be had.
  const _dataRequester = useCallback(async (): Promise<readonly Content[] | null> => {
    const mine = gen.current;
    await new Promise((r) => setTimeout(r, LOAD_MORE_DELAY_MS));
    if (!mounted.current || mine !== gen.current) return null;
    const next = page.current + 1;
    if (next > totalPage.current) {
      ToastUtil.show('到底了');
      return [];
    }
    const reply = await postBank(query.current, next);
    if (!mounted.current || mine !== gen.current) return null;
    if (reply.kind !== 'success') {
      if (reply.kind === 'refused' && reply.message) ToastUtil.show(reply.message);
      return null;
    }
    page.current = next;
    return reply.model.content ?? [];
  }, [mounted]);

  const open = (item: Content) => {
    NavigatorUtil.push(
      <AddPublicAccountEnd
        bankName={headBank ?? ''}
        branchBank={item.branchBank ?? ''}
        unionNum={item.unionNum ?? ''}
        city={city ?? ''}
      />,
    );
  };

  const itemBuilder = (entries: readonly Content[], index: number) => {
    const item = entries[index];
    return _branchRow(item, index, () => open(item));
  };

  return (
    <View style={styles.page} testID="addpublicalert.page">
      <MyAppBar
        isLeft={false}
        isRight={false}
        title={Common.DUI_GONG_ZHANG_HU}
        textColor={MyColors.BLACK33_TV}
        rightIcon={MyIconos.KEFU_SVG}
        onTap={(value) => value === 1 && Routes.navigateTo(Routes.servicer)}
        testID="addpublicalert.appbar"
      />
      <View style={[styles.body, { marginHorizontal: w(15), marginTop: h(10) }]}>
        <DynamicListView
          testID="addpublicalert.list"
          itemBuilder={itemBuilder}
          dataRequester={_dataRequester}
          initRequester={_initRequester}
          empty={_isNoDataWidget()}
          failed={_failedWidget}
        />
      </View>
    </View>
  );
}

function _branchRow(item: Content, index: number, onTap: () => void) {
  return (
    <Pressable
      onPress={onTap}
      testID={`addpublicalert.row.${index}`}
      accessibilityRole="button"
      style={[styles.card, { width: w(330), minHeight: h(111.5), marginBottom: h(8) }]}
    >
      <View style={[styles.accent, { width: w(4), height: h(45) }]} />
      <View style={[styles.cardBody, { paddingLeft: w(12), paddingVertical: h(12) }]}>
        <MyText style={{ width: w(204), fontSize: sp(12), color: MyColors.BLACK33_TV }}>
          {item.branchBank ?? ''}
        </MyText>
        <View style={[styles.line, { marginTop: h(8) }]}>
          <IconView icon={MyIconos.SVG_YINHANG} width={w(10.5)} height={h(17)} />
          <MyText style={[styles.small, { fontSize: sp(11), marginHorizontal: w(4) }]}>
            {item.city ?? ''}
          </MyText>
          <IconView icon={MyIconos.SVG_YINHANG} width={w(10.5)} height={h(17)} />
          <MyText style={[styles.small, { fontSize: sp(11), marginLeft: w(4) }]}>
            {item.headBank ?? ''}
          </MyText>
        </View>
        <MyText style={[styles.small, { fontSize: sp(11), marginTop: h(6) }]}>
          {Common.LIAN_HANG_HANG_HAO + ':   '}
          {item.unionNum ?? ''}
        </MyText>
      </View>
      <BottomButton
        circular={0}
        width={w(100)}
        height={h(32)}
        fontSize={sp(15)}
        caption={Common.CHA_KAN_XIANG_QING}
        onTap={onTap}
        testID={`addpublicalert.row.${index}.detail`}
        style={styles.detail}
      />
    </Pressable>
  );
}

function _isNoDataWidget() {
  return _noDataBlock('addpublicalert.nodata', '暂无对公账户，请联系客服');
}

/** Under the network text of the failed look: the block is a button. */
export const TAP_TO_RETRY = '点击重试';

/** The search did not get through: the same block with the network text; a tap searches again. */
function _failedWidget(retry: () => void) {
  return (
    <Pressable onPress={retry} accessibilityRole="button" testID="addpublicalert.failed">
      {_noDataBlock('addpublicalert.failed.block', NET_ERROR_TEXT, TAP_TO_RETRY)}
    </Pressable>
  );
}

function _noDataBlock(testID: string, text: string, action?: string) {
  return (
    <View style={[styles.noData, { paddingTop: h(62) }]} testID={testID}>
      <IconView icon={MyIconos.SVG_NO_DATA} width={w(120)} height={h(82.6)} />
      <MyText style={{ marginTop: h(8), fontSize: sp(13), color: MyColors.GREY_97 }}>{text}</MyText>
      {action ? (
        <MyText style={{ marginTop: h(6), fontSize: sp(13), color: MyColors.YELLOW_E3D }}>{action}</MyText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F9 },
  body: { flex: 1 },
  card: {
    backgroundColor: MyColors.WHITE,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'flex-start',
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  accent: { backgroundColor: MyColors.YELLOW_E3D, marginTop: 12 },
  cardBody: { flex: 1, paddingBottom: 36 },
  line: { flexDirection: 'row', alignItems: 'center' },
  small: { color: MyColors.BLACK66_TV },
  detail: { position: 'absolute', right: 0, bottom: 0 },
  noData: { alignItems: 'center' },
});
