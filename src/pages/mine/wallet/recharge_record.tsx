import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import type { RecordData } from '@/model/receive/record_data';
import { recordTimeText } from '@/pages/mine/wallet/wallet_time';
import { loadRechargeRecord } from '@/pages/mine/wallet/wallet_requests';
import { Servicer } from '@/pages/servicer/servicer';
import { NavigatorUtil } from '@/utils/navigator_util';
import { useMounted } from '@/utils/screen_life';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { NET_ERROR_TEXT } from '@/common/app_texts';
import { type ListLook } from '@/utils/widget/list_status';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyText } from '@/utils/widget/my_text';

// The note breaks where its second sentence begins: left to wrap, its last line is a lone "服！".
const RECORD_NOTE = Common.ZHE_SHI_NIN.replace('如有问题', '\n如有问题');

/** "充值记录": the user's gold-coin recharges, loaded once per opening. */
export function RechargeRecord() {
  UiUtil.MyUiUtil();
  const [look, setLook] = useState<ListLook>('loading');
  const [rows, setRows] = useState<RecordData[]>([]);
  const mounted = useMounted();

  useEffect(() => {
    void loadRechargeRecord().then((reply) => {
      if (!mounted.current) return;
      if (reply.kind === 'success') {
        setRows(reply.model);
        setLook(reply.model.length > 0 ? 'rows' : 'empty');
        return;
      }
      if (reply.kind !== 'refused') {
        setLook('failed');
        return;
      }
      if (reply.message) ToastUtil.show(reply.message);
      setLook('empty');
    });
  }, [mounted]);

  return (
    <View style={styles.page} testID="record.page">
      {_topTitle()}
      {look === 'rows' ? _isDataW(rows) : _isNoDataWidget(look)}
    </View>
  );
}

function _topTitle() {
  return MyAppBar.myAppBar({
    isLeft: false,
    isRight: false,
    title: Common.CHONG_ZHI_JI_LU,
    textColor: MyColors.BLACK33_TV,
    rightIcon: MyIconos.KEFU_SVG,
    testID: 'record.appbar',
    onTap: (value) => {
      if (value === 1) NavigatorUtil.push(<Servicer />);
    },
  });
}

function _isNoDataWidget(look: Exclude<ListLook, 'rows'>) {
  if (look === 'loading') {
    return (
      <View style={[styles.centre, { marginTop: h(62) }]} testID="record.loading">
        <ActivityIndicator color={MyColors.GREY_97} accessibilityLabel="加载中" />
      </View>
    );
  }
  return (
    <View style={[styles.centre, { marginTop: h(62) }]} testID={`record.${look}`}>
      <IconView icon={MyIconos.SVG_NO_DATA} width={w(125)} height={h(84.6)} />
      <MyText style={{ fontSize: sp(10), color: MyColors.BLACK00, marginTop: h(8) }}>
        {look === 'failed' ? NET_ERROR_TEXT : Common.ZAN_WU_CHONG_ZHI_JI_LU}
      </MyText>
    </View>
  );
}

function _isDataW(rows: RecordData[]) {
  return (
    <View style={styles.flex} testID="record.rows">
      <MyText
        style={{
          fontSize: sp(11),
          color: MyColors.GREY_A8,
          width: w(258),
          marginTop: h(5),
          marginLeft: w(20),
        }}
        testID="record.note"
      >
        {RECORD_NOTE}
      </MyText>
      <FlatList
        style={[styles.flex, { marginTop: h(10) }]}
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => _itemBuilder(item, index)}
        ItemSeparatorComponent={_separatorBuilder}
      />
    </View>
  );
}

function _itemBuilder(record: RecordData, index: number) {
  const gold = record.rechargeAmount === undefined ? '' : String(record.rechargeAmount);
  const time = recordTimeText(record.createTime);
  return (
    <View
      style={[styles.row, { height: h(55), paddingLeft: w(20), paddingRight: w(30) }]}
      testID={`record.row.${index}`}
    >
      <IconView icon={MyIconos.MW_JIN_BI} width={w(30)} height={w(30)} />
      <View style={{ marginLeft: w(8) }}>
        <MyText style={{ fontSize: sp(12), color: MyColors.BLACK66_TV }}>{Common.QING_HE_PIAO_JIN_BI}</MyText>
        {time === null ? null : (
          <MyText style={{ fontSize: sp(11), color: MyColors.GREY_A8 }} testID={`record.row.${index}.time`}>
            {time}
          </MyText>
        )}
      </View>
      <View style={styles.flex} />
      <MyText style={{ fontSize: sp(16), color: MyColors.BLACK66_TV }} testID={`record.row.${index}.gold`}>
        {'+' + gold}
      </MyText>
    </View>
  );
}

function _separatorBuilder() {
  return <View style={[styles.separator, { width: w(300), height: 0.5 }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.WHITE },
  flex: { flex: 1 },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: MyColors.WHITE },
  separator: { alignSelf: 'center', backgroundColor: MyColors.GREY_F2 },
});
