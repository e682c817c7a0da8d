import React, { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos, type IconDescriptor } from '@/common/my_iconos';
import type { FreeCouponList } from '@/model/receive/free_coupon_list';
import type { VoucherList } from '@/model/receive/voucher_list';
import { DialogChongZhi } from '@/pages/mine/wallet/dialog_chong_zhi';
import { LiPinKaAlertDialog } from '@/pages/mine/dialog/li_pin_ka_alert_dialog';
import { DaiJinQuanPage } from '@/pages/mine/wallet/dai_jin_quan_page';
import { MianDanQuanPage } from '@/pages/mine/wallet/mian_dan_quan_page';
import { RechargeRecord } from '@/pages/mine/wallet/recharge_record';
import {
  bindGiftCard,
  giftCardLimitText,
  loadCoupons,
  loadWallet,
} from '@/pages/mine/wallet/wallet_requests';
import { FunctionUtil } from '@/utils/function_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { useMounted } from '@/utils/screen_life';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { UserScope } from '@/utils/user_scope';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MySeparator } from '@/utils/widget/my_separator';
import { NET_ERROR_TEXT } from '@/common/app_texts';
import { MyText } from '@/utils/widget/my_text';

// The wallet's state outlives the screen. Each opening sets the balances to 0 and drops the
// vouchers and coupons until its own reply arrives; log-out drops them too, so the next user
// never sees the last one's.
const wallet = {
  listNumMoney: [0, 0] as [number, number],
  isDai: true,
  countDai: 0,
  voucherList: [] as VoucherList[],
  isMian: true,
  countMian: 0,
  freeCouponList: [] as FreeCouponList[],
  /** The balances and the coupons have been read at least once since the opening. */
  hasBalances: false,
  hasCoupons: false,
  /** A balance or coupon read of this opening is still under way. */
  balancesPending: true,
  couponsPending: true,
  /** The last load failed: the failed look shows and what was read before stays. */
  failed: false,
  /** Counts every change, so the open recharge sheet follows the balance. */
  version: 0,
};

const listeners = new Set<() => void>();

function changed(): void {
  wallet.version += 1;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function resetWallet(): void {
  wallet.hasBalances = false;
  wallet.hasCoupons = false;
  wallet.balancesPending = true;
  wallet.couponsPending = true;
  wallet.failed = false;
  wallet.listNumMoney = [0, 0];
  wallet.isDai = true;
  wallet.countDai = 0;
  wallet.voucherList = [];
  wallet.isMian = true;
  wallet.countMian = 0;
  wallet.freeCouponList = [];
}

UserScope.register(resetWallet);

// A balance that could not be read: a zero would be a wrong figure.
const UNKNOWN_AMOUNT = '--';

/** A balance as the wallet knows it: null while its first read is under way. */
function amountText(index: 0 | 1): string | null {
  if (wallet.hasBalances) return String(wallet.listNumMoney[index]);
  return wallet.balancesPending ? null : UNKNOWN_AMOUNT;
}

/** The recharge sheet over the wallet; its header follows the gold balance until the reply. */
function RechargeSheet({ onResult }: { onResult: () => void }) {
  useSyncExternalStore(subscribe, () => wallet.version);
  const gold = amountText(0);
  return (
    <DialogChongZhi balanceText={gold ?? undefined} balanceLoading={gold === null} onResult={onResult} />
  );
}

interface Card {
  background: IconDescriptor;
  title: string;
  buttonText: string;
}

function cards(): Card[] {
  return [
    {
      background: MyIconos.MW_BG_ZHANGHUYUE1,
      title: Common.WO_DE_ZHANG_HU_YU_E,
      buttonText: Common.LI_JI_CHONG_ZHI,
    },
    { background: MyIconos.MW_BG_LIPINKA1, title: Common.LI_PIN_KA_YU_E, buttonText: Common.LI_JI_BANG_DING },
  ];
}

/** "我的钱包": balances on two cards, the voucher and free-order coupon rows. */
export function MyWallet() {
  UiUtil.MyUiUtil();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const redraw = useCallback(() => {
    rerender();
    changed();
  }, []);
  const mounted = useMounted();
  const [current, setCurrent] = React.useState(0);

  const getCoupon = useCallback(async () => {
    const reply = await loadCoupons();
    if (!mounted.current) return;
    wallet.couponsPending = false;
    wallet.failed = reply.kind === 'failed' || reply.kind === 'malformed';
    if (reply.kind === 'success') {
      wallet.hasCoupons = true;
      const d = reply.model;
      wallet.isMian = d.freeCouponNum === 0;
      if (!wallet.isMian) {
        wallet.freeCouponList = d.freeCouponList;
        wallet.countMian = d.freeCouponNum;
      }
      wallet.isDai = d.voucherNum === 0;
      if (!wallet.isDai) {
        wallet.voucherList = d.voucherList;
        wallet.countDai = d.voucherNum;
      }
    } else if (reply.kind === 'refused' && reply.status !== 200 && reply.message) {
      ToastUtil.show(reply.message);
    }
    redraw();
  }, [mounted, redraw]);

  const getWallet = useCallback(async () => {
    const reply = await loadWallet();
    if (!mounted.current) return;
    wallet.balancesPending = false;
    if (reply.kind === 'success') {
      wallet.listNumMoney = [reply.model.gold, reply.model.gift];
      wallet.hasBalances = true;
      redraw();
      void getCoupon();
      return;
    }
    // No coupon read follows: rows not read yet stay without a count.
    wallet.couponsPending = false;
    // A load that did not come through never reads as an empty wallet; a refusal says why itself.
    wallet.failed = reply.kind !== 'refused';
    if (reply.kind === 'refused' && reply.message) ToastUtil.show(reply.message);
    redraw();
  }, [getCoupon, mounted, redraw]);

  const postGiftCard = useCallback(
    async (code: string) => {
      const reply = await bindGiftCard(code);
      if (!mounted.current) return;
      const limited = giftCardLimitText(reply);
      if (reply.kind === 'success') {
        ToastUtil.show('绑定成功！');
        void getWallet();
      } else if (limited !== undefined) {
        // Too many wrong codes: the gateway's words say how long to wait.
        ToastUtil.show(limited);
      } else if (reply.kind === 'refused' && reply.status === 200) {
        ToastUtil.show('绑定失败，请重新绑定');
      } else if (reply.kind === 'refused' && reply.message) {
        ToastUtil.show(reply.message);
      }
      redraw();
    },
    [getWallet, mounted, redraw],
  );

  // initData: runs before the first draw, so nothing of an earlier opening shows.
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    resetWallet();
  }
  useEffect(() => {
    void getWallet();
  }, [getWallet]);

  const onCard = (index: number) => {
    if (index === 0) {
      FunctionUtil.popDialog(<RechargeSheet onResult={() => void getWallet()} />);
    } else {
      LiPinKaAlertDialog.show({
        title: Common.BANG_DING_LI_PIN_KA,
        buttonTexts: [Common.QU_XIAO, Common.LI_JI_BANG_DING],
        onResult: (code) => void postGiftCard(code),
      });
    }
  };

  // Coupons not read yet: neither a count nor "暂无…", which would be a guess; the loading mark
  // while a read is under way, nothing once none is.
  const coupons: CouponLook = wallet.hasCoupons ? 'read' : wallet.couponsPending ? 'loading' : 'unknown';

  return (
    <View style={styles.page} testID="wallet.page">
      {_top()}
      <Carousel current={current} onSwipe={setCurrent} onCard={onCard} />
      {_couponRow(
        'wallet.dai',
        Common.DAI_JIN_QUAN,
        coupons,
        wallet.isDai ? null : `(${wallet.countDai}张可用代金券)`,
        Common.ZAN_WU_DAI_JIN_QUAN,
        () => {
          if (!wallet.isDai) NavigatorUtil.push(<DaiJinQuanPage vouchers={wallet.voucherList} />);
        },
      )}
      {_couponRow(
        'wallet.mian',
        Common.MIAN_DAN_QUAN,
        coupons,
        wallet.isMian ? null : `(${wallet.countMian}张可用免单券)`,
        Common.ZAN_WU_MIAN_DAN_QUAN,
        () => {
          if (!wallet.isMian) NavigatorUtil.push(<MianDanQuanPage coupons={wallet.freeCouponList} />);
        },
      )}
      {wallet.failed ? (
        <Pressable
          testID="wallet.failed"
          accessibilityRole="button"
          onPress={() => {
            wallet.failed = false;
            wallet.balancesPending = !wallet.hasBalances;
            wallet.couponsPending = !wallet.hasCoupons;
            redraw();
            void getWallet();
          }}
          style={[styles.failed, { paddingVertical: h(20) }]}
        >
          <MyText style={{ fontSize: sp(13), color: MyColors.GREY_97 }}>{NET_ERROR_TEXT}</MyText>
        </Pressable>
      ) : null}
    </View>
  );
}

function _top() {
  return (
    <View style={[styles.topBg, { height: h(149) }]}>
      {MyAppBar.myAppBar({
        isLeft: false,
        isRight: false,
        title: Common.WO_DE_QIAN_BAO,
        textColor: MyColors.WHITE,
        bgColor: 'transparent',
        leftIcon: MyIconos.FANHUI_SVG_WHITE,
        rightIcon: <IconView icon={MyIconos.MW_CHONGZHIJILU} width={w(18)} height={w(18)} />,
        testID: 'wallet.appbar',
        onTap: (value) => {
          if (value === 1) NavigatorUtil.push(<RechargeRecord />);
        },
      })}
    </View>
  );
}

/** Two cards, the current one 0.8 of the width with its neighbour beside it at 0.9 scale; cyclic. */
function Carousel({
  current,
  onSwipe,
  onCard,
}: {
  current: number;
  onSwipe: (index: number) => void;
  onCard: (index: number) => void;
}) {
  const latest = useRef({ current, onSwipe });
  latest.current = { current, onSwipe };
  const pan = useRef(
    PanResponder.create({
      // Only a sideways drag is a swipe; a tap stays the card's.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) < 40) return;
        const { current: index, onSwipe: set } = latest.current;
        set((index + (g.dx < 0 ? 1 : -1) + 2) % 2);
      },
    }),
  ).current;
  const list = cards();
  const cardWidth = w(360) * 0.8;
  const neighbour = (current + 1) % 2;
  const item = (index: number, isCurrent: boolean) => {
    const card = list[index];
    return (
      <Pressable
        key={`${index}.${isCurrent}`}
        testID={isCurrent ? `wallet.card.${index}` : `wallet.card.${index}.side`}
        accessibilityRole="button"
        onPress={() => onCard(index)}
        style={[
          styles.card,
          { width: cardWidth, height: h(150), borderRadius: w(8) },
          isCurrent ? null : { transform: [{ scale: 0.9 }] },
        ]}
      >
        <IconView
          icon={{ ...card.background, fill: true }}
          width="100%"
          height="100%"
          style={StyleSheet.absoluteFill}
        />
        <MyText style={[styles.white, { fontSize: sp(13), marginTop: h(24), marginLeft: w(20) }]}>
          {card.title}
        </MyText>
        {_amount(index as 0 | 1, isCurrent)}
        <View
          style={[
            styles.cardButton,
            { width: w(75), height: h(29), right: w(14), bottom: h(14), borderRadius: h(14.5) },
          ]}
        >
          <MyText style={[styles.white, { fontSize: sp(12) }]}>{card.buttonText}</MyText>
        </View>
      </Pressable>
    );
  };
  return (
    <View
      style={[styles.carousel, { height: h(150), marginTop: -h(149 - 68.5) + h(4) }]}
      testID="wallet.carousel"
      {...pan.panHandlers}
    >
      <View style={[styles.track, { marginLeft: (w(360) - cardWidth) / 2 }]}>
        {item(current, true)}
        <View style={{ width: w(4) }} />
        {item(neighbour, false)}
      </View>
    </View>
  );
}

/** A card's amount; the loading mark, the same height, until the first balance reply. */
function _amount(index: 0 | 1, isCurrent: boolean) {
  const testID = `wallet.amount.${index}${isCurrent ? '' : '.side'}`;
  const text = amountText(index);
  if (text === null) {
    return (
      <View style={[styles.amountLoading, { height: sp(36), marginTop: h(10), marginLeft: w(20) }]}>
        <ActivityIndicator color={MyColors.WHITE} accessibilityLabel="加载中" testID={`${testID}.loading`} />
      </View>
    );
  }
  return (
    <MyText style={[styles.white, { fontSize: sp(30), marginTop: h(10), marginLeft: w(20) }]} testID={testID}>
      {text}
    </MyText>
  );
}

/** What a coupon row knows of its count: read, still loading, or not read (nothing to say). */
type CouponLook = 'read' | 'loading' | 'unknown';

function _couponRow(
  testID: string,
  label: string,
  look: CouponLook,
  countText: string | null,
  emptyText: string,
  onPress: () => void,
) {
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: countText === null }}
        onPress={onPress}
        style={[styles.row, { height: h(50), paddingHorizontal: w(15) }]}
      >
        <MyText style={{ fontSize: sp(14), color: MyColors.BLACK33_TV }}>{label}</MyText>
        {look === 'loading' ? (
          <ActivityIndicator
            size="small"
            color={MyColors.GREY_97}
            style={{ marginLeft: w(8) }}
            accessibilityLabel="加载中"
            testID={`${testID}.loading`}
          />
        ) : look === 'unknown' ? null : countText === null ? (
          <MyText
            style={{ fontSize: sp(12), color: MyColors.GREY_D4, marginLeft: w(8) }}
            testID={`${testID}.text`}
          >
            {emptyText}
          </MyText>
        ) : (
          <MyText
            style={{ fontSize: sp(12), color: MyColors.BLACK66_TV, marginLeft: w(8) }}
            testID={`${testID}.text`}
          >
            {countText}
          </MyText>
        )}
        <View style={styles.flex} />
        {countText === null ? null : <IconView icon={MyIconos.JINRU_SVG} testID={`${testID}.arrow`} />}
      </Pressable>
      <MySeparator dashWidth={4} dashHeight={0.5} dashCount={60} style={{ marginHorizontal: w(15) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.WHITE },
  topBg: { backgroundColor: MyColors.ORGAN_F00 },
  carousel: { width: '100%', overflow: 'hidden' },
  track: { flexDirection: 'row', alignItems: 'center' },
  card: { overflow: 'hidden' },
  cardButton: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: MyColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: MyColors.WHITE },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  failed: { alignItems: 'center' },
  amountLoading: { justifyContent: 'center', alignSelf: 'flex-start' },
});
