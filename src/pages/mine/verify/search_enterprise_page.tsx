import React, { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import type { EnterpriseInfoData } from '@/model/receive/enterprise_info_data';
import { ClaimEnterprise } from '@/pages/mine/verify/claim_enterprise';
import { claimRecord } from '@/pages/mine/verify/claim_record';
import { searchEnterprise } from '@/pages/mine/verify/verify_requests';
import { NavigatorUtil } from '@/utils/navigator_util';
import { useMounted, useRequestGeneration } from '@/utils/screen_life';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { DynamicListView } from '@/utils/widget/dynamic_list_view';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyText } from '@/utils/widget/my_text';
import { MyTextInput } from '@/utils/widget/my_text_input';

/** The registry answers ten records a page. */
export const PAGE_SIZE = 10;
/** The registry searches only names of at least this many characters. */
export const MIN_QUERY = 4;
/** The list asks for the next page this long after its end was reached. */
export const MORE_DELAY_MS = 1000;

/** The last page there is for this many hits. */
export function totalPages(totalCount: number): number {
  return Math.ceil(Math.max(0, totalCount) / PAGE_SIZE);
}

/** One search's answer: the query it was made with, for every later page of it. */
interface Search {
  gen: number;
  query: string;
  totalCount: number;
  firstPage: readonly EnterpriseInfoData[];
}

/** "搜索企业": the registry search, page by page; a tapped record goes to the claim. */
export function SearchEnterprisePage() {
  UiUtil.MyUiUtil();
  const [text, setText] = useState('');
  const [search, setSearch] = useState<Search | undefined>(undefined);
  const mounted = useMounted();
  // The button's own request in flight: a second tap sends nothing.
  const searching = useRef(false);
  // Every search takes the next number; a page for an older one is dropped.
  const searches = useRequestGeneration();
  // The last page the list holds of the latest search.
  const page = useRef(1);
  const current = useRef<Search | undefined>(undefined);
  current.current = search;

  const onSearch = async () => {
    if (text.length < MIN_QUERY) {
      ToastUtil.show('请输入至少4个字!');
      return;
    }
    ToastUtil.show('搜索企业中，请稍等！');
    if (searching.current) return;
    searching.current = true;
    const gen = searches.next();
    const reply = await searchEnterprise(text, 1);
    searching.current = false;
    if (!mounted.current || !searches.holds(gen)) return;
    if (reply.kind === 'success') {
      page.current = 1;
      setSearch({
        gen,
        query: text,
        totalCount: reply.model.totalCount ?? 0,
        firstPage: reply.model.data ?? [],
      });
    } else if (reply.kind === 'refused' && reply.message) {
      ToastUtil.show(reply.message);
    }
  };

  // The list's first entries: the search's own first page, then page 1 again on every pull.
  const served = useRef<number | undefined>(undefined);
  const initRequester = async (): Promise<readonly EnterpriseInfoData[]> => {
    const s = current.current!;
    if (served.current !== s.gen) {
      served.current = s.gen;
      return s.firstPage;
    }
    const reply = await searchEnterprise(s.query, 1);
    if (!mounted.current || !searches.holds(s.gen)) throw new Error('stale');
    if (reply.kind !== 'success') {
      if (reply.kind === 'refused' && reply.message) ToastUtil.show(reply.message);
      throw new Error('refused');
    }
    page.current = 1;
    const totalCount = reply.model.totalCount ?? 0;
    if (totalCount !== s.totalCount) setSearch({ ...s, totalCount });
    return reply.model.data ?? [];
  };

  const dataRequester = async (): Promise<readonly EnterpriseInfoData[] | null> => {
    const s = current.current!;
    await new Promise((r) => setTimeout(r, MORE_DELAY_MS));
    if (!mounted.current || !searches.holds(s.gen)) return null;
    const next = page.current + 1;
    if (next > totalPages(s.totalCount)) {
      ToastUtil.show('已到最后一页');
      return [];
    }
    const reply = await searchEnterprise(s.query, next);
    if (!mounted.current || !searches.holds(s.gen)) return null;
    if (reply.kind !== 'success') {
      if (reply.kind === 'refused' && reply.message) ToastUtil.show(reply.message);
      return null;
    }
    page.current = next;
    return reply.model.data ?? [];
  };

  return (
    <View style={styles.page} testID="searchenterprise.page">
      <MyAppBar
        isLeft={false}
        isRight
        isHome
        title={Common.SOU_SUO_QI_YE}
        textColor={MyColors.BLACK33_TV}
        onTap={(value) => {
          if (value !== 2) return;
          Keyboard.dismiss();
          NavigatorUtil.pop();
        }}
        testID="searchenterprise.appbar"
      />
      {_searchBar(text, setText, () => void onSearch())}
      {search === undefined ? (
        _noData()
      ) : (
        <View style={styles.results}>
          <MyText
            style={{
              fontSize: sp(13),
              color: MyColors.BLACK66_TV,
              marginHorizontal: w(15),
              marginVertical: h(10),
            }}
          >
            {Common.YI_WEI_NIN_ZHAO_DAO}
            <MyText style={{ color: MyColors.RED_A38 }} testID="searchenterprise.count">
              {String(search.totalCount)}
            </MyText>
            {Common.JIA_GONG_SI}
          </MyText>
          <DynamicListView
            key={search.gen}
            testID="searchenterprise.list"
            initRequester={initRequester}
            dataRequester={dataRequester}
            itemBuilder={(entries, i) => _renderRow(entries[i], i)}
            moreIndicator={_getMoreWidget}
          />
        </View>
      )}
    </View>
  );
}

function _searchBar(text: string, setText: (t: string) => void, onSearch: () => void) {
  return (
    <View style={[styles.bar, { width: w(330), height: h(32), marginTop: h(10) }]}>
      <IconView
        icon={MyIconos.asset('images/png/home/icon_sousuo.png')}
        width={w(14)}
        height={w(14)}
        style={{ marginLeft: w(10) }}
      />
      <MyTextInput
        testID="searchenterprise.input"
        value={text}
        onChangeText={setText}
        placeholder={Common.HINT_QI_YE_MING_CHENG}
        placeholderTextColor={MyColors.GREY_CB_TV}
        style={[styles.input, { fontSize: sp(13), marginHorizontal: w(6) }]}
        numberOfLines={1}
      />
      {text === '' ? null : (
        <Pressable
          testID="searchenterprise.clear"
          accessibilityLabel="清除"
          hitSlop={8}
          onPress={() => setText('')}
        >
          <IconView icon={MyIconos.HALL_ICON_GUANBI} style={{ marginRight: w(8) }} />
        </Pressable>
      )}
      <Pressable
        testID="searchenterprise.search"
        accessibilityRole="button"
        onPress={onSearch}
        style={[styles.button, { width: w(60) }]}
      >
        <MyText style={{ color: MyColors.WHITE, fontSize: sp(13) }}>{Common.SOU_SUO}</MyText>
      </Pressable>
    </View>
  );
}

function _noData() {
  return (
    <View style={{ alignItems: 'center', marginTop: h(60) }} testID="searchenterprise.hint">
      <IconView icon={MyIconos.SVG_NO_DATA} width={w(150)} height={h(105)} />
      <MyText style={{ fontSize: sp(13), color: MyColors.GREY_97, marginTop: h(10) }}>
        {Common.SHU_RU_WAN_ZHENG}
      </MyText>
    </View>
  );
}

/** The list's last row: "加载中..." while the next page is on its way. */
function _getMoreWidget(loading: boolean) {
  return (
    <View
      style={[styles.more, { height: h(40), opacity: loading ? 1 : 0 }]}
      testID={`searchenterprise.more.${loading ? 'on' : 'off'}`}
    >
      <MyText style={{ fontSize: sp(16), color: MyColors.BLACK66_TV, marginRight: w(10) }}>加载中...</MyText>
      <ActivityIndicator size="small" color={MyColors.YELLOW_E3D} />
    </View>
  );
}

function _renderRow(record: EnterpriseInfoData, index: number) {
  const open = () => {
    claimRecord.data = record;
    NavigatorUtil.push(<ClaimEnterprise />);
  };
  return (
    <Pressable
      testID={`searchenterprise.row.${index}`}
      onPress={open}
      style={[styles.card, { marginHorizontal: w(15), marginBottom: h(8), padding: w(12) }]}
    >
      <View style={styles.cardTop}>
        <MyText numberOfLines={2} style={{ width: w(186), fontSize: sp(14), color: MyColors.BLACK33_TV }}>
          {record.companyName ?? ''}
        </MyText>
        <View style={[styles.badge, { width: w(50), height: h(21) }]}>
          <MyText style={{ fontSize: sp(12), color: MyColors.YELLOW_000 }}>{Common.REN_LING}</MyText>
        </View>
      </View>
      {_infoLine(
        'images/svg/mine/icon_farendaibiao.svg',
        Common.FA_REN_DAI_BIAO,
        record.faRen,
        MyColors.BLUE_8F0,
      )}
      {_infoLine('images/svg/mine/icon_zhuceziben.svg', Common.ZHU_CE_ZI_BEN, record.regMoney)}
      {_infoLine('images/svg/mine/icon_chenglishijian.svg', Common.CHENG_LI_SHI_JIAN, record.issueTime)}
      {_infoLine('images/svg/mine/icon_gongsidizhi.svg', Common.GONG_SI_DI_ZHI, record.address)}
    </Pressable>
  );
}

function _infoLine(
  icon: Parameters<typeof MyIconos.asset>[0],
  label: string,
  value: string | undefined,
  color: string = MyColors.BLACK66_TV,
) {
  return (
    <View style={[styles.line, { marginTop: h(8) }]}>
      <IconView icon={MyIconos.asset(icon)} width={w(12.96)} height={w(12.96)} />
      <MyText style={{ fontSize: sp(12), color: MyColors.GREY_97, marginLeft: w(6) }}>{label}：</MyText>
      <MyText numberOfLines={2} style={{ fontSize: sp(12), color, width: w(191) }}>
        {value ?? ''}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F9 },
  bar: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyColors.WHITE,
    borderWidth: 1,
    borderColor: MyColors.YELLOW_E3D,
    borderRadius: 16,
    overflow: 'hidden',
  },
  input: { flex: 1, padding: 0, color: MyColors.BLACK33_TV },
  button: {
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.YELLOW_E3D,
  },
  results: { flex: 1 },
  card: {
    backgroundColor: MyColors.WHITE,
    borderRadius: 5,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  badge: {
    borderWidth: 1,
    borderColor: MyColors.YELLOW_000,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
