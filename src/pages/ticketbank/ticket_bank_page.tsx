import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useReducer, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import type { BillTicketData } from '@/model/receive/bill_ticket_data';
import type { PostTicket } from '@/model/receive/post_ticket';
import type { ReceiptTicketData } from '@/model/receive/receipt_ticket_data';
import {
  loadBillLibrary,
  loadMyPostTickets,
  loadMyReceiptTickets,
} from '@/pages/ticketbank/ticket_bank_requests';
import {
  billRowValues,
  orderRowValues,
  TicketBankRow,
  type TicketBankRowValues,
} from '@/pages/ticketbank/widget/ticket_bank_row';
import { LogUtil } from '@/utils/log_util';
import type { ReplyOutcome } from '@/utils/net/gateway_request';
import { NavigatorUtil } from '@/utils/navigator_util';
import { RequestGeneration, useBackKey, useMounted } from '@/utils/screen_life';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { UserScope } from '@/utils/user_scope';
import { GradientFill } from '@/utils/widget/gradient_fill';
import { type ListLook, ListStatus } from '@/utils/widget/list_status';
import { MyText } from '@/utils/widget/my_text';

/** 0 "我贴的票", 1 "我收的票", 2 "票据库". */
type BankTab = 0 | 1 | 2;

// The tab's working state; it outlives the page. Every opening returns to tab 1 and empties the
// lists of tabs 1 and 2; the library's list is kept, though never shown before its next reply.
const bank = {
  selectPiao: 0 as BankTab,
  listPostTicket: [] as PostTicket[],
  listReceiptTicketData: [] as ReceiptTicketData[],
  listBillTicketData: [] as BillTicketData[],
  /** The look of the selected tab's list. */
  look: 'loading' as ListLook,
  // Every load, opening and leaving takes the next number; a reply whose number is no longer the
  // latest belongs to a tab left since or to an older request, and is dropped.
  requests: new RequestGeneration(),
};

UserScope.register(() => {
  bank.selectPiao = 0;
  bank.listPostTicket = [];
  bank.listReceiptTicketData = [];
  bank.listBillTicketData = [];
  bank.look = 'loading';
  bank.requests.drop();
});

const TABS: readonly { label: string; caption: string; testID: string }[] = [
  { label: Common.WO_TIE_DE_PIAO, caption: Common.ZHUAN_RANG_BAO_JIA_YUAN, testID: 'ticketbank.tab.post' },
  { label: Common.WO_SHOU_DE_PIAO, caption: Common.SHOU_PIAO_BAO_JIA_YUAN, testID: 'ticketbank.tab.receipt' },
  { label: Common.PIAO_JU_KU, caption: Common.BEI_SHU_CI_SHU, testID: 'ticketbank.tab.bill' },
];

/** Redraws the page shown; a no-op while the tab is not shown. */
let redrawBank: () => void = () => {};

async function _load<T>(tab: BankTab, load: () => Promise<ReplyOutcome<T[]>>, put: (rows: T[]) => void) {
  const gen = bank.requests.next();
  bank.look = 'loading';
  redrawBank();
  const reply = await load();
  if (!bank.requests.holds(gen)) return;
  if (reply.kind === 'success') {
    put(reply.model);
    bank.look = reply.model.length === 0 ? 'empty' : 'rows';
  } else {
    LogUtil.d('票据库列表', tab, reply.kind);
    // A refusal means no list for this user; a lost or unreadable reply is a failure, not "none".
    bank.look = reply.kind === 'refused' ? 'empty' : 'failed';
  }
  redrawBank();
}

function _postPost(): Promise<void> {
  bank.listPostTicket = [];
  return _load(0, loadMyPostTickets, (rows) => (bank.listPostTicket = rows));
}

function _postReceipt(): Promise<void> {
  bank.listReceiptTicketData = [];
  return _load(1, loadMyReceiptTickets, (rows) => (bank.listReceiptTicketData = rows));
}

function _getBill(): Promise<void> {
  return _load(2, loadBillLibrary, (rows) => (bank.listBillTicketData = rows));
}

/** Selects a tab and loads it; the tab already selected sends nothing. */
function _selectTab(tab: BankTab) {
  if (tab === bank.selectPiao) return;
  bank.selectPiao = tab;
  _loadSelected();
}

function _loadSelected() {
  switch (bank.selectPiao) {
    case 0:
      void _postPost();
      break;
    case 1:
      void _postReceipt();
      break;
    case 2:
      void _getBill();
      break;
  }
}

function _initData(): true {
  bank.selectPiao = 0;
  bank.listPostTicket = [];
  bank.listReceiptTicketData = [];
  bank.look = 'loading';
  return true;
}

/** The rows of the selected tab, each derived from its own record. */
function _rowValues(now: Date): TicketBankRowValues[] {
  switch (bank.selectPiao) {
    case 0:
      return bank.listPostTicket.map((row) => orderRowValues(row, now));
    case 1:
      return bank.listReceiptTicketData.map((row) => orderRowValues(row, now));
    case 2:
      return bank.listBillTicketData.map((row) => billRowValues(row, now));
  }
}

/** The bill-library tab: the bills the user posted, the bills the user collected, the library. */
export function TicketBankPage() {
  UiUtil.MyUiUtil();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const navigation = useContext(NavigationContext);
  // Before the first frame, so that an opening never shows the rows of the last one.
  useState(_initData);
  const mounted = useMounted();

  useEffect(() => {
    const own = () => {
      if (mounted.current) redraw();
    };
    redrawBank = own;
    _loadSelected();
    return () => {
      // A reply still on its way belongs to a page that is gone.
      bank.requests.drop();
      if (redrawBank === own) redrawBank = () => {};
    };
  }, [mounted]);

  // Opened by its own route, the back key closes it; inside the tab shell the shell decides.
  useBackKey(() => {
    if (!navigation?.canGoBack()) return false;
    NavigatorUtil.pop();
  });

  const caption = TABS[bank.selectPiao].caption;
  const rows = bank.look === 'rows' ? _rowValues(new Date()) : [];

  return (
    <View style={styles.page} testID="ticketbank.page">
      {_hallBar(top)}
      {bank.look === 'rows' ? (
        <FlatList
          testID="ticketbank.list"
          style={styles.list}
          contentContainerStyle={{ paddingTop: h(10) }}
          data={rows}
          keyExtractor={(_item, index) => `${bank.selectPiao}.${index}`}
          renderItem={({ item, index }) => (
            <TicketBankRow testID={`ticketbank.row.${index}`} values={item} quotedPrice={caption} />
          )}
        />
      ) : (
        <ListStatus look={bank.look} caption={EMPTY_CAPTION} testID="ticketbank.list" />
      )}
    </View>
  );
}

// The bill library's caption under the empty picture: small and black, close under it.
const EMPTY_CAPTION = { size: 10, color: MyColors.BLACK00, gap: 3 };

/** The white bar with the three tab labels; it reaches under the status bar. */
function _hallBar(top: number) {
  return (
    <View testID="ticketbank.bar" style={{ paddingTop: top, backgroundColor: MyColors.WHITE }}>
      <View style={[styles.bar, { height: h(68.5) }]}>{_textTab()}</View>
    </View>
  );
}

function _textTab() {
  return (
    <View style={[styles.tabs, { width: w(184) }]}>
      {TABS.map((tab, index) => {
        const selected = index === bank.selectPiao;
        return (
          <Pressable
            key={tab.testID}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.tab}
            onPress={() => _selectTab(index as BankTab)}
          >
            <View style={[styles.label, { height: h(20) }]}>
              <MyText
                numberOfLines={1}
                style={
                  selected
                    ? { fontSize: sp(16), fontWeight: '700', color: MyColors.BLACK33_TV }
                    : { fontSize: sp(13), fontWeight: '400', color: MyColors.GREY_CB_TV }
                }
              >
                {tab.label}
              </MyText>
            </View>
            <View style={[styles.slot, { width: w(34), height: h(9) }]}>
              {selected ? _marker(`${tab.testID}.marker`) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

function _marker(testID: string) {
  return (
    <View testID={testID} style={[styles.marker, { width: w(24), height: h(2), borderRadius: h(1) }]}>
      <GradientFill style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.WHITE },
  bar: { backgroundColor: MyColors.WHITE, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  tab: { alignItems: 'center' },
  label: { justifyContent: 'flex-end' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  marker: { overflow: 'hidden', backgroundColor: MyColors.YELLOW_CARD },
  list: { flex: 1 },
});
