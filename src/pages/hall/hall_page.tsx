import React, { useContext, useEffect, useMemo, useReducer, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import type { HallPostData } from '@/model/receive/hall_post_data';
import type { HallReceiptData } from '@/model/receive/hall_receipt_data';
import { SendHall } from '@/model/send/send_hall';
import { DialogHallSelect } from '@/pages/hall/dialog/dialog_hall_select';
import {
  isLoginRefusal,
  loadHallDemands,
  loadHallPosts,
  loadPublicDemands,
  loadPublicPosts,
} from '@/pages/hall/hall_requests';
import { HALL_ROW_HEIGHT, HallRow, hallRowValues } from '@/pages/hall/widget/hall_row';
import { FunctionUtil } from '@/utils/function_util';
import type { ReplyOutcome } from '@/utils/net/gateway_request';
import { LogUtil } from '@/utils/log_util';
import { RequestGeneration, useMounted } from '@/utils/screen_life';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { GradientFill } from '@/utils/widget/gradient_fill';
import { type ListLook, ListStatus } from '@/utils/widget/list_status';
import { MyText } from '@/utils/widget/my_text';

const INDICATOR_MS = 500;

// The hall's working state; it outlives the page. Every set-up resets the login flag, empties both
// lists and returns to tab 1; the captions carry over until then.
const hall = {
  /** The last logged-in offered-bill request was accepted: logged-in endpoints are used. */
  isLogin: false,
  /** Tab 2 ("我要贴票") is shown. */
  isSelectPiao: false,
  /** Each tab keeps its own rows; the row count is the shown list's length. */
  listHallReceipt: [] as HallReceiptData[],
  listHallData: [] as HallPostData[],
  /** What each tab shows while it has no rows: its load under way, none found, or a failed load. */
  lookReceipt: 'loading' as ListLook,
  lookData: 'loading' as ListLook,
  quotedPrice: Common.ZHUAN_RANG_BAO_JIA_YUAN,
  // Every list request and tab switch takes the next number; a reply whose number is no longer the
  // latest is dropped, so a late reply never replaces the rows of the tab shown.
  requests: new RequestGeneration(),
  // The same for the logged-in offered-bill request alone, which decides the login flag.
  loginRequests: new RequestGeneration(),
};

/** Redraws the page shown; a no-op while the hall tab is not shown. */
let redrawHall: () => void = () => {};

/** The look of a list once its reply is in. */
function _lookOf<T>(reply: ReplyOutcome<T[]>): ListLook {
  if (reply.kind === 'success') return reply.model.length > 0 ? 'rows' : 'empty';
  return reply.kind === 'failed' ? 'failed' : 'empty';
}

/** Tab 1, logged in; a refused token or a 2xx status other than 200 falls back to the public list. */
async function _postPost(r: SendHall): Promise<void> {
  hall.listHallReceipt = [];
  hall.lookReceipt = 'loading';
  const gen = hall.requests.next();
  const loginGen = hall.loginRequests.next();
  redrawHall();
  const reply = await loadHallPosts(r);
  const fallback = isLoginRefusal(reply);
  // Any answer but a refused token counts as logged in, a refusal code of another kind too; no
  // answer at all says nothing.
  if (hall.loginRequests.holds(loginGen) && reply.kind !== 'failed') hall.isLogin = !fallback;
  if (!hall.requests.holds(gen)) return;
  if (fallback) {
    await _postList(r);
    return;
  }
  if (reply.kind === 'success') hall.listHallReceipt = reply.model;
  hall.lookReceipt = _lookOf(reply);
  redrawHall();
}

/** Tab 1, public. */
function _postList(r: SendHall): Promise<void> {
  return _load(r, loadPublicPosts, (rows, look) => {
    hall.listHallReceipt = rows;
    hall.lookReceipt = look;
  });
}

/** Tab 2, logged in. */
function _postReceipt(r: SendHall): Promise<void> {
  return _load(r, loadHallDemands, _putDemands);
}

/** Tab 2, public. */
function _receiptPost(r: SendHall): Promise<void> {
  return _load(r, loadPublicDemands, _putDemands);
}

function _putDemands(rows: HallPostData[], look: ListLook) {
  hall.listHallData = rows;
  hall.lookData = look;
}

/** Empties the list (showing it loading), sends, and applies the reply unless a newer one was asked. */
async function _load<T>(
  r: SendHall,
  load: (r: SendHall) => Promise<ReplyOutcome<T[]>>,
  put: (rows: T[], look: ListLook) => void,
): Promise<void> {
  put([], 'loading');
  const gen = hall.requests.next();
  redrawHall();
  const reply = await load(r);
  if (!hall.requests.holds(gen)) return;
  if (reply.kind !== 'success') LogUtil.d('大厅列表', reply.kind);
  put(reply.kind === 'success' ? reply.model : [], _lookOf(reply));
  redrawHall();
}

function _loadDemands(r: SendHall): Promise<void> {
  return hall.isLogin ? _postReceipt(r) : _receiptPost(r);
}

/** Switch to tab 1 ("我要收票"), unfiltered. */
function _initTickets(indicator: Animated.Value) {
  if (!hall.isSelectPiao) return;
  hall.quotedPrice = Common.ZHUAN_RANG_BAO_JIA_YUAN;
  _slide(indicator, 0);
  hall.isSelectPiao = false;
  void _postPost(new SendHall());
}

/** Switch to tab 2 ("我要贴票"), unfiltered. */
function _initQuote(indicator: Animated.Value) {
  if (hall.isSelectPiao) return;
  _slide(indicator, 1);
  hall.quotedPrice = Common.SHOU_PIAO_BAO_JIA_YUAN;
  hall.isSelectPiao = true;
  void _loadDemands(new SendHall());
}

/** The filter applies to the tab shown only. */
function _applyFilter(r: SendHall) {
  if (hall.isSelectPiao) void _loadDemands(r);
  else if (hall.isLogin) void _postPost(r);
  else void _postList(r);
}

function _selectTab() {
  FunctionUtil.popDialog(<DialogHallSelect onSelected={_applyFilter} />);
}

function _slide(indicator: Animated.Value, to: 0 | 1) {
  Animated.timing(indicator, { toValue: to, duration: INDICATOR_MS, useNativeDriver: false }).start();
}

/** The hall tab: offered bills and collection demands, for a logged-in user or the public. */
export function HallPage() {
  UiUtil.MyUiUtil();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Set-up, before the first frame so that a visit never shows the rows of the last one. Each
  // set-up makes a new indicator at the tab-1 position.
  const [setUp] = useState(_initData);

  const mounted = useMounted();

  useEffect(() => {
    const own = () => {
      if (mounted.current) redraw();
    };
    redrawHall = own;
    void _postPost(new SendHall());
    // Left on tab 2 last time: the switch back to tab 1 asks for the offered bills once more.
    if (setUp.leftOnTab2) void _postPost(new SendHall());
    return () => {
      if (redrawHall === own) redrawHall = () => {};
    };
  }, [setUp, mounted]);

  const rows: readonly (HallReceiptData | HallPostData)[] = hall.isSelectPiao
    ? hall.listHallData
    : hall.listHallReceipt;
  const look = hall.isSelectPiao ? hall.lookData : hall.lookReceipt;
  const withName = !hall.isSelectPiao;
  // Worked out once per reply, not per row render: a long list scrolls without recomputing them.
  const values = useMemo(() => {
    const now = new Date();
    return rows.map((row) => hallRowValues(row, withName, now));
  }, [rows, withName]);

  return (
    <View style={styles.page} testID="hall.page">
      {_hallBar(setUp.indicator, top, (tab) =>
        tab === 1 ? _initTickets(setUp.indicator) : _initQuote(setUp.indicator),
      )}
      {rows.length === 0 ? (
        <ListStatus look={look === 'rows' ? 'empty' : look} testID="hall" />
      ) : (
        <FlatList
          testID="hall.list"
          style={[styles.list, { marginTop: h(10) }]}
          // The last row scrolls clear of the shell's login banner (50 high) over the page's foot.
          contentContainerStyle={{ paddingBottom: h(60) }}
          data={rows}
          keyExtractor={(item, index) => `${withName ? 'r' : 'd'}.${item.orderId ?? ''}.${index}`}
          renderItem={({ index }) => (
            <HallRow testID={`hall.row.${index}`} values={values[index]} quotedPrice={hall.quotedPrice} />
          )}
          // Every row has the same height, so the list need not measure them.
          getItemLayout={(_, index) => ({
            length: h(HALL_ROW_HEIGHT),
            offset: h(HALL_ROW_HEIGHT) * index,
            index,
          })}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={7}
        />
      )}
    </View>
  );
}

function _initData(): { indicator: Animated.Value; leftOnTab2: boolean } {
  hall.isLogin = false;
  hall.listHallData = [];
  hall.listHallReceipt = [];
  hall.lookData = 'loading';
  hall.lookReceipt = 'loading';
  const leftOnTab2 = hall.isSelectPiao;
  hall.isSelectPiao = false;
  hall.quotedPrice = Common.ZHUAN_RANG_BAO_JIA_YUAN;
  return { indicator: new Animated.Value(0), leftOnTab2 };
}

/** Like the app bar of the other screens, the bar reaches under the status bar. */
function _hallBar(indicator: Animated.Value, top: number, onTab: (tab: 1 | 2) => void) {
  const k = UiUtil.screen().width / 360;
  const barWidth = w(24);
  const translateX = indicator.interpolate({
    inputRange: [0, 1],
    outputRange: [-1.1 * k * barWidth, 1.2 * k * barWidth],
  });
  return (
    <View testID="hall.bar" style={{ paddingTop: top, backgroundColor: MyColors.WHITE }}>
      <View style={[styles.bar, { height: h(68.5) }]}>
        <View style={{ width: w(144) }}>
          <View style={styles.titles}>
            {_textTab(Common.WO_YAO_SHOU_PIAO, !hall.isSelectPiao, 'hall.tab.receipt', () => onTab(1))}
            {_textTab(Common.WO_YAO_TIE_PIAO, hall.isSelectPiao, 'hall.tab.post', () => onTab(2))}
          </View>
          <Animated.View
            testID="hall.indicator"
            style={[
              styles.indicator,
              {
                width: barWidth,
                height: h(2),
                borderRadius: h(1),
                marginTop: h(4),
                transform: [{ translateX }],
              },
            ]}
          >
            <GradientFill style={StyleSheet.absoluteFill} />
          </Animated.View>
        </View>
        <Pressable
          testID="hall.filter.open"
          accessibilityRole="button"
          style={[styles.filter, { right: w(15) }]}
          onPress={_selectTab}
        >
          <MyText style={{ fontSize: sp(12), color: MyColors.GREY_97, marginRight: w(3) }}>
            {Common.SHAI_XUAN}
          </MyText>
          <IconView icon={MyIconos.HALL_ICON_SHAIXUAN} />
        </Pressable>
      </View>
    </View>
  );
}

function _textTab(text: string, selected: boolean, testID: string, onPress: () => void) {
  return (
    <Pressable testID={testID} accessibilityRole="tab" accessibilityState={{ selected }} onPress={onPress}>
      <MyText
        style={
          selected
            ? { fontSize: sp(16), fontWeight: '700', color: MyColors.BLACK33_TV }
            : { fontSize: sp(13), fontWeight: '400', color: MyColors.GREY_CB_TV }
        }
      >
        {text}
      </MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.WHITE },
  bar: { backgroundColor: MyColors.WHITE, alignItems: 'center', justifyContent: 'center' },
  titles: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  indicator: { alignSelf: 'center', overflow: 'hidden', backgroundColor: MyColors.YELLOW_CARD },
  filter: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  list: { flex: 1 },
});
