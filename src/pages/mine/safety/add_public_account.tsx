import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { AddPublicAlertDialog } from '@/pages/mine/safety/dialog/add_public_alert_dialog';
import { getBankNames } from '@/pages/mine/safety/public_account_requests';
import { getCities, getProvinces, type RegionEntry } from '@/pages/mine/verify/region_requests';
import { NavigatorUtil } from '@/utils/navigator_util';
import type { ReplyOutcome } from '@/utils/net/gateway_request';
import { useMounted, useRequestGeneration } from '@/utils/screen_life';
import { ToastUtil } from '@/utils/toast_util';
import { UserScope } from '@/utils/user_scope';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { BottomButton } from '@/utils/widget/bottom_button';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MySeparator } from '@/utils/widget/my_separator';
import { MyText } from '@/utils/widget/my_text';
import { MyTextInput } from '@/utils/widget/my_text_input';
import { RegionDropdown } from '@/utils/widget/region_dropdown';

// Kept across visits: the branch keyword typed last time stays in its field. Every opening resets
// the lists and the three choices.
const kept = { keyword: '' };
UserScope.register(() => {
  kept.keyword = '';
});

function toastRefusal(reply: ReplyOutcome<unknown>): void {
  if (reply.kind === 'refused' && reply.message) ToastUtil.show(reply.message);
}

/** "添加对公账户": bank, province and city from the server's lists, and a keyword of the branch. */
export function AddPublicAccount() {
  UiUtil.MyUiUtil();
  const [banks, setBanks] = useState<RegionEntry[]>([]);
  const [provinces, setProvinces] = useState<RegionEntry[]>([]);
  const [cities, setCities] = useState<RegionEntry[]>([]);
  const [bank, setBank] = useState<string | undefined>(undefined);
  const [province, setProvince] = useState<RegionEntry | undefined>(undefined);
  const [city, setCity] = useState<RegionEntry | undefined>(undefined);
  const [keyword, setKeyword] = useState(kept.keyword);
  const mounted = useMounted();
  // The cities of a province chosen earlier are dropped when they answer late.
  const cityLoads = useRequestGeneration();

  useEffect(() => {
    void (async () => {
      const reply = await getProvinces();
      if (!mounted.current) return;
      if (reply.kind === 'success') setProvinces(reply.model);
      else toastRefusal(reply);
    })();
    void (async () => {
      const reply = await getBankNames();
      if (!mounted.current) return;
      if (reply.kind === 'success') setBanks(reply.model.map((name) => ({ code: name, label: name })));
      else toastRefusal(reply);
    })();
  }, [mounted]);

  const getCity = async (provinceCode: string) => {
    const gen = cityLoads.next();
    setCities([]);
    setCity(undefined);
    const reply = await getCities(provinceCode);
    if (!mounted.current || !cityLoads.holds(gen)) return;
    if (reply.kind !== 'success') return toastRefusal(reply);
    setCities(reply.model);
    setCity(reply.model[0]);
  };

  const typeKeyword = (text: string) => {
    kept.keyword = text;
    setKeyword(text);
  };

  const _goUi = () => {
    if (bank === undefined || province === undefined || city === undefined) {
      ToastUtil.show('请将银行名称/省份/城市信息选择完成！');
      return;
    }
    NavigatorUtil.push(
      <AddPublicAlertDialog
        branchBank={keyword}
        province={province.label}
        city={city.label}
        headBank={bank}
      />,
    );
  };

  return (
    <View style={styles.page} testID="addpublicaccount.page">
      <MyAppBar
        isLeft={false}
        isRight
        title={Common.TIAN_JIA_DUI_GONG_ZHANG_HU}
        textColor={MyColors.BLACK33_TV}
        testID="addpublicaccount.appbar"
      />
      <View style={[styles.block, { marginHorizontal: w(15), marginTop: h(10), paddingHorizontal: w(12) }]}>
        {_row(
          Common.YIN_HANG_MING_CHENG,
          <RegionDropdown
            testID="addpublicaccount.bank"
            options={banks}
            selected={bank}
            onPick={(o) => setBank(o.code)}
          />,
        )}
        {_rule()}
        {_row(
          Common.SHENG_FEN,
          <RegionDropdown
            testID="addpublicaccount.province"
            options={provinces}
            selected={province?.code}
            onPick={(o) => {
              setProvince(o);
              void getCity(o.code);
            }}
          />,
        )}
        {_rule()}
        {_row(
          Common.CHENG_SHI,
          <RegionDropdown
            testID="addpublicaccount.city"
            options={cities}
            selected={city?.code}
            onPick={(o) => setCity(o)}
          />,
        )}
        {_rule()}
        {_row(
          Common.ZHI_HANG_MING_CHENG,
          <MyTextInput
            testID="addpublicaccount.keyword"
            value={keyword}
            onChangeText={typeKeyword}
            placeholder={Common.HINT_ZHI_HANG_MING_CHENG}
            placeholderTextColor={MyColors.GREY_A8}
            numberOfLines={1}
            style={[styles.input, { width: w(200), fontSize: sp(13) }]}
          />,
        )}
      </View>
      <BottomButton
        circular={5}
        width={w(159)}
        height={h(32)}
        fontSize={sp(15)}
        caption={Common.XIA_YI_BU}
        onTap={_goUi}
        testID="addpublicaccount.next"
        style={{ alignSelf: 'center', marginTop: h(20) }}
      />
    </View>
  );
}

function _row(label: string, control: React.ReactElement) {
  return (
    <View style={[styles.row, { height: h(48) }]}>
      <MyText style={[styles.label, { width: w(80), fontSize: sp(14) }]}>{label}</MyText>
      {control}
    </View>
  );
}

function _rule() {
  return <MySeparator dashWidth={1} dashHeight={1} dashCount={66} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F9 },
  block: { backgroundColor: MyColors.WHITE, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: MyColors.BLACK33_TV },
  input: { color: MyColors.BLACK33_TV, padding: 0 },
});
