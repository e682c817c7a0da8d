/*
 * Lets a user pick a gold package and a payment way, places the order and starts the payment. The
 * picks live in the module object `sheet`, which React does not watch, so handlers that change it
 * ask for a redraw. Opening starts the address lookup, the package load and the check for both
 * payment apps side by side, and confirming does nothing until packages have arrived. A purchase
 * then runs in a fixed order: address, order request, payment by the way named in the order reply.
 * The payment functions reach the sheet through `session`.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos, type IconDescriptor } from '@/common/my_iconos';
import { IndexBoxBorderData } from '@/model/receive/index_box_border_data';
import {
  lookUpAddress,
  type PaymentSession,
  payWithAlipay,
  payWithWeChat,
} from '@/pages/mine/wallet/recharge_payment';
import { loadPackages, orderRecharge, type PaySource } from '@/pages/mine/wallet/wallet_requests';
import { alipay } from '@/platform/alipay';
import { wechat } from '@/platform/wechat';
import { NO_ADDRESS } from '@/utils/ip_util';
import { useDialogRoute } from '@/utils/screen_life';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { BottomButton } from '@/utils/widget/bottom_button';
import { SheetFrame } from '@/utils/widget/dialog_frame';
import { GradientFill } from '@/utils/widget/gradient_fill';
import { MyText } from '@/utils/widget/my_text';

export interface DialogChongZhiProps {
  /** The gold balance as the wallet shows it. */
  balanceText?: string;
  /** The wallet's balance read is still under way: the header shows the loading mark. */
  balanceLoading?: boolean;
  /** 1 when a payment went through (or Alipay returned a result): the wallet reloads. */
  onResult?: (value: number) => void;
}

// The sheet's working data outlive it. Each opening empties the packages, chooses tile 0 and
// WeChat Pay, and forgets the last Alipay payment; the chosen package is replaced only when this
// opening's packages arrive, and the address only by this opening's lookup.
const sheet = {
  countGold: '',
  listMoney: [] as number[],
  listGold: [] as number[],
  listId: [] as number[],
  length: 0,
  postion: 0,
  id: 0,
  gold: 0,
  gift: 0,
  source: '0' as PaySource,
  terminalType: 'APP',
  spbillCreateIp: NO_ADDRESS,
};

const CHOSEN_BORDER = { width: 1, color: MyColors.YELLOW_13E, radius: 4 };

/** The border of tile `index`: only the chosen tile has one. */
function borderOf(index: number): IndexBoxBorderData {
  // With `postion` 0, index 0 gets the yellow border and index 1 gets null, which the grid draws
  // as width 0.
  return new IndexBoxBorderData(index === sheet.postion ? CHOSEN_BORDER : null);
}

/**
 * Leaves `id`, `gold` and `gift` alone: an order cannot use the old values, because `buy` waits
 * for `ready`, and that is set only after `choosePackage(0)` has replaced them.
 */
function initData(): void {
  sheet.listMoney = [];
  sheet.listGold = [];
  sheet.listId = [];
  sheet.length = 0;
  sheet.postion = 0;
  sheet.source = '0';
  sheet.terminalType = 'APP';
}

/**
 * The three lists are parallel, so one index picks the id, the amount and the gift of the same
 * package. The index must be below `sheet.length`; callers redraw afterwards to move the border.
 */
function choosePackage(index: number): void {
  sheet.postion = index;
  sheet.id = sheet.listId[index];
  sheet.gold = sheet.listMoney[index];
  sheet.gift = sheet.listGold[index];
}

/** The recharge sheet: packages, the payment way, the order and its payment. */
export function DialogChongZhi({ balanceText, balanceLoading = false, onResult }: DialogChongZhiProps) {
  UiUtil.MyUiUtil();
  const { isTop, closeSelf } = useDialogRoute();
  // Changes to `sheet` cause no render by themselves; bumping this counter does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // This opening's packages have arrived; an order or a payment is under way.
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const [installed, setInstalled] = useState<{ wx?: boolean; zfb?: boolean }>({});
  // Doubles `busy` because a ref changes at once, while state shows only after the next render.
  // Two quick taps would both see `busy` as false, but the second already finds the ref true.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  // The promise is kept, not just its result, so that `buy` can wait for the lookup already
  // running instead of starting another.
  const address = useRef<Promise<string> | null>(null);
  const stopPayListening = useRef<(() => void) | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A payment keeps the `session` of the render that started it. Reading the callback through this
  // ref lets it reach the wallet's newest `onResult` even after later renders.
  const latestOnResult = useRef(onResult);
  latestOnResult.current = onResult;

  // The reset runs during the first render, not in an effect, since an effect would come after the
  // tiles of the previous opening had been drawn. The ref keeps later renders from wiping the
  // loaded packages.
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    initData();
  }
  // The header follows the wallet: opened while it was loading, it takes the balance when it comes.
  sheet.countGold = balanceText ?? '';

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more on
    // the same component in development; without this the sheet would count as closed.
    mounted.current = true;
    address.current = lookUpAddress();
    void address.current.then((ip) => {
      sheet.spbillCreateIp = ip;
    });
    void getGold();
    // Both answers arrive in one update. Until then each flag is undefined, which the rows treat
    // differently from false.
    void Promise.all([wechat.isInstalled(), alipay.isInstalled()]).then(([wx, zfb]) => {
      if (mounted.current) setInstalled({ wx, zfb });
    });
    const pending = timers.current;
    // Closing marks the sheet as gone first, then ends the payment listener and the waits, so
    // replies that arrive later find `mounted` false and leave the screen alone.
    return () => {
      mounted.current = false;
      stopPayListening.current?.();
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
    // Runs once per opening.
  }, []);

  // Does not look at `mounted`, so a result that comes after the sheet has closed can still be
  // passed on.
  const report = () => latestOnResult.current?.(1);

  // A payment may finish after the user has closed the sheet by hand; the check keeps it from
  // asking to close a second time.
  const close = () => {
    if (mounted.current) closeSelf();
  };

  // Waits `ms`, with the timer recorded so that closing can cancel it. A cancelled wait never
  // resolves, so code awaiting it does not continue after the sheet is gone.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.current.delete(t);
        resolve();
      }, ms);
      timers.current.add(t);
    });

  // Fills the three lists from one reply, in the reply's order, with 0 for a missing field. The
  // lists must be set before `choosePackage(0)` reads them. An empty list leaves `ready` false, so
  // there are no tiles and confirming stays without effect; a refusal with a message shows it as a
  // toast.
  async function getGold() {
    const reply = await loadPackages();
    if (!mounted.current) return;
    if (reply.kind === 'success') {
      const list = reply.model;
      sheet.length = list.length;
      sheet.listMoney = list.map((p) => p.rechargeAmount ?? 0);
      sheet.listGold = list.map((p) => p.presentsAmount ?? 0);
      sheet.listId = list.map((p) => p.id ?? 0);
      if (list.length > 0) {
        choosePackage(0);
        setReady(true);
      }
    } else if (reply.kind === 'refused' && reply.message) {
      ToastUtil.show(reply.message);
    }
    redraw();
  }

  // The payment functions' only handle on this sheet. The stop function they hand over is kept in
  // a ref, where the cleanup above finds it.
  const session: PaymentSession = {
    isOpen: () => mounted.current,
    report,
    close,
    sleep,
    setStopListening: (stop) => {
      stopPayListening.current = stop;
    },
  };

  // Places one order and pays for it. `mounted` is checked after each of the first two waits, so
  // closing the sheet before the order reply means no payment is started.
  async function buy() {
    if (!ready || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      sheet.spbillCreateIp = await (address.current ?? lookUpAddress());
      if (!mounted.current) return;
      // Read after the address wait, together with the package, so a tap made during that wait
      // still counts. Later taps move the marks but not this order.
      const source = sheet.source;
      const reply = await orderRecharge({
        id: sheet.id,
        gold: sheet.gold,
        gift: sheet.gift,
        source,
        spbillCreateIp: sheet.spbillCreateIp,
        terminalType: sheet.terminalType,
      });
      if (!mounted.current) return;
      if (reply.kind !== 'success') {
        if (reply.kind === 'refused' && reply.message) ToastUtil.show(reply.message);
        return;
      }
      const order = reply.model;
      // Branches on the source in the reply, not on `sheet.source`, which the user may have
      // changed while the order was under way.
      if (order.source === '0') {
        await payWithWeChat(order.request, session);
      } else if (order.source === '1') {
        await payWithAlipay(order.orderString, order.payId, session);
      }
    } finally {
      // Runs on early returns and thrown errors too; otherwise one refused order would block
      // confirming until the sheet is reopened.
      busyRef.current = false;
      if (mounted.current) {
        setBusy(false);
        redraw();
      }
    }
  }

  const chooseWay = (source: PaySource) => {
    sheet.source = source;
    redraw();
  };

  // Only dims the button. Taps still arrive, and the guard at the top of `buy` turns them away.
  const active = ready && !busy;
  return (
    <SheetFrame height={468.5} testID="chongzhi" onClose={() => isTop() && closeSelf()}>
      {_header(balanceLoading, () => isTop() && closeSelf())}
      <View style={[styles.line, { marginTop: h(12) }]} />
      <MyText style={[styles.rate, { fontSize: sp(12), marginTop: h(10), marginLeft: w(15) }]}>
        1 人民币=1 金币
      </MyText>
      {_goldWidget((index) => {
        choosePackage(index);
        redraw();
      })}
      <MyText style={[styles.heading, { fontSize: sp(14), marginTop: h(14), marginLeft: w(15) }]}>
        {Common.QING_XUAN_ZE_ZHI_FU_FANG_SHI}
      </MyText>
      {_wayRow(
        'chongzhi.wx',
        MyIconos.MW_WX,
        Common.WEI_XIN_ZHI_FU,
        sheet.source === '0',
        installed.wx,
        '未安装微信',
        () => chooseWay('0'),
      )}
      <View style={[styles.line, { marginHorizontal: w(15) }]} />
      {_wayRow(
        'chongzhi.zfb',
        MyIconos.MW_ZFB,
        '支付宝支付',
        sheet.source === '1',
        installed.zfb,
        '未安装支付宝',
        () => chooseWay('1'),
      )}
      <View style={styles.flex} />
      <View style={[styles.centre, { marginBottom: h(24), opacity: active ? 1 : 0.5 }]}>
        {BottomButton.myButton({
          circular: h(20),
          width: w(330),
          height: h(40),
          fontSize: sp(15),
          caption: Common.QUE_REN_ZHI_FU,
          testID: 'chongzhi.confirm',
          onTap: () => void buy(),
        })}
      </View>
    </SheetFrame>
  );
}

/**
 * The two outer parts share the free width equally, which keeps the title centred however long the
 * balance is. The balance comes from `sheet.countGold`, set earlier in the same render.
 */
function _header(balanceLoading: boolean, onClose: () => void) {
  return (
    <View style={[styles.row, { marginTop: h(16), paddingHorizontal: w(15) }]}>
      <View style={[styles.row, styles.side]}>
        <IconView icon={MyIconos.MW_JIN_BI} />
        {balanceLoading ? (
          <ActivityIndicator
            size="small"
            color={MyColors.GREY_97}
            style={{ marginLeft: w(4) }}
            accessibilityLabel="加载中"
            testID="chongzhi.balance.loading"
          />
        ) : (
          <MyText style={[styles.gold, { fontSize: sp(13), marginLeft: w(4) }]} testID="chongzhi.balance">
            {sheet.countGold}
          </MyText>
        )}
      </View>
      <MyText style={[styles.heading, { fontSize: sp(15) }]}>{Common.QING_XUAN_ZE_CHONG_ZHI_JIN_E}</MyText>
      <View style={[styles.side, styles.end]}>
        <Pressable testID="chongzhi.close" accessibilityRole="button" hitSlop={w(10)} onPress={onClose}>
          <IconView icon={MyIconos.SVG_HALL_GUANBI} />
        </Pressable>
      </View>
    </View>
  );
}

/** The package grid: 3 columns, each tile's border from the chosen index. */
function _goldWidget(onTile: (index: number) => void) {
  // Two gaps come off the row before it is split in three. If `w` returned its argument, a tile
  // would be 310 / 3 ≈ 103.3 wide and about 74.9 high. Tiles 0, 3 and 6 take no left margin, so
  // three tiles and two gaps fill the row exactly.
  const tileWidth = (w(330) - 2 * w(10)) / 3;
  const tileHeight = tileWidth / (100 / 72.5);
  return (
    <ScrollView
      testID="chongzhi.grid"
      style={{ height: h(180), flexGrow: 0, marginHorizontal: w(15), marginTop: h(10) }}
      contentContainerStyle={styles.grid}
    >
      {Array.from({ length: sheet.length }, (_, i) => {
        // Both the drawn border and the accessibility state come from this value, so they cannot
        // disagree. The strip adds the gift to the amount: 100 with a gift of 20 reads 得120 金币
        // above and 100 below.
        const border = borderOf(i).border;
        return (
          <Pressable
            key={i}
            testID={`chongzhi.tile.${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: border !== null }}
            onPress={() => onTile(i)}
            style={[
              styles.tile,
              {
                width: tileWidth,
                height: tileHeight,
                marginLeft: i % 3 === 0 ? 0 : w(10),
                marginBottom: h(10),
                borderRadius: w(4),
                borderWidth: border ? border.width : 0,
                borderColor: border ? border.color : 'transparent',
              },
            ]}
          >
            <GradientFill style={{ height: tileHeight * 0.36, alignSelf: 'stretch' }}>
              <MyText style={[styles.white, { fontSize: sp(11) }]} testID={`chongzhi.tile.${i}.strip`}>
                {`得${sheet.listMoney[i] + sheet.listGold[i]} 金币`}
              </MyText>
            </GradientFill>
            <View style={[styles.centre, styles.flex]}>
              <MyText style={[styles.gold, { fontSize: sp(15) }]} testID={`chongzhi.tile.${i}.money`}>
                {`${sheet.listMoney[i]}${Common.JIN_BI}`}
              </MyText>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The missing text appears only when `installed` is exactly false, so nothing flashes up while the
 * check is still running. It is a hint only: the row can be chosen all the same.
 */
function _wayRow(
  testID: string,
  icon: IconDescriptor,
  label: string,
  selected: boolean,
  installed: boolean | undefined,
  missingText: string,
  onPress: () => void,
) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.row, { height: h(44), paddingHorizontal: w(15) }]}
    >
      <IconView icon={icon} />
      <MyText style={[styles.heading, styles.label, { fontSize: sp(13), marginLeft: w(8) }]}>{label}</MyText>
      {installed === false ? (
        <MyText
          style={{ fontSize: sp(11), color: MyColors.GREY_A8, marginRight: w(10) }}
          testID={`${testID}.missing`}
        >
          {missingText}
        </MyText>
      ) : null}
      <IconView
        icon={selected ? MyIconos.HALL_ICON_XUANZHONG : MyIconos.HALL_ICON_WEIXUANZHONG}
        testID={`${testID}.mark.${selected ? 'on' : 'off'}`}
      />
    </Pressable>
  );
}

/**
 * Sizes that go through `w`, `h` or `sp` are given inline where they are used. `overflow:
 * 'hidden'` on the tile clips the gradient strip to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  end: { alignItems: 'flex-end' },
  heading: { color: MyColors.BLACK33_TV },
  label: { flex: 1 },
  gold: { color: MyColors.BLACK33_TV },
  rate: { color: MyColors.GREY_97 },
  line: { height: 0.5, backgroundColor: MyColors.GREY_DC, alignSelf: 'stretch' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 0 },
  tile: { backgroundColor: MyColors.GREY_3F4, overflow: 'hidden', alignItems: 'center' },
  white: { color: MyColors.WHITE },
  centre: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
});
