import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { MyStyleText } from '@/common/my_style_text';
import type { EnterpriseInfoData } from '@/model/receive/enterprise_info_data';
import { claimRecord } from '@/pages/mine/verify/claim_record';
import { EnterpriseCertificationWeiResult } from '@/pages/mine/verify/enterprise_certification_wei_result';
import {
  getAreas,
  getCities,
  getProvinces,
  type RegionEntry,
  searchRegionCode,
} from '@/pages/mine/verify/region_requests';
import { type ClaimRegion, getAuthStatus, putAuth } from '@/pages/mine/verify/verify_requests';
import { NavigatorUtil } from '@/utils/navigator_util';
import type { ReplyOutcome } from '@/utils/net/gateway_request';
import { useMounted, useRequestGeneration } from '@/utils/screen_life';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { BottomButton } from '@/utils/widget/bottom_button';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyText } from '@/utils/widget/my_text';
import { RegionDropdown, RegionText } from '@/utils/widget/region_dropdown';

/**
 * One level of the region: a fixed text settled by the record, or a picker over its list. `list`:
 * whether the picker's entries are still to come, in (possibly none), or could not be had.
 */
export interface RegionSlot {
  picked: boolean;
  code?: string;
  label?: string;
  options: RegionEntry[];
  list: 'loading' | 'loaded' | 'failed';
}

type Level = 'province' | 'city' | 'area';
type Regions = Record<Level, RegionSlot>;

const OPEN: RegionSlot = { picked: true, options: [], list: 'loading' };
const opened = (): Regions => ({ province: OPEN, city: OPEN, area: OPEN });

/** `regM` in its shortest form that reads back the same, always with a fractional part. */
export function regMText(regM: number | undefined): string {
  if (regM === undefined) return '';
  return Number.isInteger(regM) ? regM.toFixed(1) : String(regM);
}

/**
 * The codes a claim is filed under, or undefined while a level is not settled. A city whose district
 * list came back empty (东莞, 中山, 儋州, 嘉峪关 have none) is claimed without a district.
 */
export function settledRegion(r: Regions): ClaimRegion | undefined {
  const { province, city, area } = r;
  if (!province.code || !city.code) return undefined;
  const regionOf = (areaCode: string | null) => ({
    provinceCode: province.code!,
    cityCode: city.code!,
    areaCode,
  });
  if (area.code) return regionOf(area.code);
  if (area.picked && area.list === 'loaded' && area.options.length === 0) return regionOf(null);
  return undefined;
}

function toastRefusal(reply: ReplyOutcome<unknown>): void {
  if (reply.kind === 'refused' && reply.message) ToastUtil.show(reply.message);
}

/** "登记信息": the tapped record's registration, its region settled, and the claim. */
export function ClaimEnterprise() {
  UiUtil.MyUiUtil();
  // The record as it was when the screen opened; a later search does not change this claim.
  const [record] = useState<EnterpriseInfoData | undefined>(() => claimRecord.data);
  // Every opening settles the region anew: nothing of an earlier visit is claimed.
  const [regions, setRegions] = useState<Regions>(opened);
  const mounted = useMounted();
  const claiming = useRef(false);
  // The record's own region could not be looked up: a retry starts with the lookup again.
  const lookupFailed = useRef(false);
  // A list load for an earlier choice one level up is dropped when it answers.
  const cityLoads = useRequestGeneration();
  const areaLoads = useRequestGeneration();

  const update = (level: Level, slot: Partial<RegionSlot>) => {
    if (mounted.current) setRegions((r) => ({ ...r, [level]: { ...r[level], ...slot } }));
  };

  const loadAreas = async (cityCode: string) => {
    const gen = areaLoads.next();
    update('area', { options: [], code: undefined, label: undefined, list: 'loading' });
    const reply = await getAreas(cityCode);
    if (!mounted.current || !areaLoads.holds(gen)) return;
    if (reply.kind !== 'success') {
      update('area', { list: 'failed' });
      return toastRefusal(reply);
    }
    const first = reply.model[0];
    update('area', { options: reply.model, code: first?.code, label: first?.label, list: 'loaded' });
  };

  const loadCities = async (provinceCode: string) => {
    const gen = cityLoads.next();
    // The districts of the last city belong to the last province.
    areaLoads.drop();
    update('city', { options: [], code: undefined, label: undefined, list: 'loading' });
    update('area', { options: [], code: undefined, label: undefined, list: 'loading' });
    const reply = await getCities(provinceCode);
    if (!mounted.current || !cityLoads.holds(gen)) return;
    if (reply.kind !== 'success') {
      update('city', { list: 'failed' });
      return toastRefusal(reply);
    }
    const first = reply.model[0];
    update('city', { options: reply.model, code: first?.code, label: first?.label, list: 'loaded' });
    if (first) void loadAreas(first.code);
  };

  const loadProvinces = async () => {
    update('province', { list: 'loading' });
    const reply = await getProvinces();
    if (!mounted.current) return;
    if (reply.kind !== 'success') {
      update('province', { list: 'failed' });
      return toastRefusal(reply);
    }
    const first = reply.model[0];
    update('province', { options: reply.model, code: first?.code, label: first?.label, list: 'loaded' });
    if (first) void loadCities(first.code);
  };

  const lookUp = async () => {
    lookupFailed.current = false;
    const reply = await searchRegionCode(record?.areaCode);
    if (!mounted.current) return;
    if (reply.kind !== 'success') {
      toastRefusal(reply);
      // Without the record's region the user picks all three.
      if (reply.kind === 'refused') {
        void loadProvinces();
      } else {
        lookupFailed.current = true;
        update('province', { list: 'failed' });
      }
      return;
    }
    const r = reply.model;
    if (r.cityName === undefined || r.provinceName === undefined) {
      void loadProvinces();
      return;
    }
    const fixed = (code: string | undefined, label: string): RegionSlot => ({
      picked: false,
      code,
      label,
      options: [],
      list: 'loaded',
    });
    setRegions({
      province: fixed(r.provinceCode, r.provinceName),
      city: fixed(r.cityCode, r.cityName),
      area: r.areaName !== undefined ? fixed(r.areaCode, r.areaName) : OPEN,
    });
    if (r.areaName === undefined && r.cityCode) void loadAreas(r.cityCode);
  };

  // A list that could not be had is asked for again (its own toast says when that fails too).
  const retry = (level: Level) => {
    if (level === 'province' && lookupFailed.current) {
      update('province', { list: 'loading' });
      void lookUp();
    } else if (level === 'province') void loadProvinces();
    else if (level === 'city' && regions.province.code) void loadCities(regions.province.code);
    else if (level === 'area' && regions.city.code) void loadAreas(regions.city.code);
  };

  useEffect(() => {
    void (async () => lookUp())();
    // The lookup runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (level: Level, option: RegionEntry) => {
    update(level, { code: option.code, label: option.label });
    if (level === 'province') void loadCities(option.code);
    else if (level === 'city') void loadAreas(option.code);
  };

  const saveAuth = async () => {
    if (claiming.current || !record) return;
    const region = settledRegion(regions);
    if (!region) {
      const failed = (['province', 'city', 'area'] as const).find((l) => regions[l].list === 'failed');
      if (failed) retry(failed);
      else ToastUtil.show('请选择所属地区');
      return;
    }
    claiming.current = true;
    ToastUtil.show('认领企业中，请稍等!');
    const status = await getAuthStatus();
    if (!mounted.current) return;
    const reload = status.kind === 'success' ? status.model.enterpriseAuth : undefined;
    if (reload === undefined) {
      // The claim is filed only against a certification state the server has just told.
      claiming.current = false;
      if (status.kind === 'refused' && status.message) ToastUtil.show(status.message);
      else if (status.kind === 'success') ToastUtil.show(Common.ERROR_NET);
      return;
    }
    const reply = await putAuth(record, region, reload);
    claiming.current = false;
    if (!mounted.current) return;
    if (reply.kind === 'success') {
      NavigatorUtil.push(<EnterpriseCertificationWeiResult />);
      if (!reply.model) ToastUtil.show('企业认证失败');
    } else if (reply.kind === 'refused' && reply.message) {
      ToastUtil.show(reply.message);
    }
  };

  const r: EnterpriseInfoData = record ?? ({} as EnterpriseInfoData);
  return (
    <View style={styles.page} testID="claim.page">
      <MyAppBar
        isLeft={false}
        isRight
        title={Common.DENG_JI_XIN_XI}
        textColor={MyColors.WHITE}
        bgColor={MyColors.YELLOW_000}
        leftIcon={MyIconos.FANHUI_SVG_WHITE}
        testID="claim.appbar"
      />
      <ScrollView
        style={styles.body}
        bounces
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: h(16) }}
      >
        <View style={[styles.block, { paddingHorizontal: w(15), paddingVertical: h(12) }]}>
          <MyText style={{ fontSize: sp(14), color: MyColors.BLACK33_TV }} testID="claim.companyName">
            {r.companyName ?? ''}
          </MyText>
          <View style={{ marginTop: h(8) }}>
            <MyText style={MyStyleText.CE_TEXT_TITLEa}>{Common.FA_REN_DAI_BIAO}</MyText>
            <MyText style={{ fontSize: sp(13), color: MyColors.BLUE_8F0, marginTop: h(4) }}>
              {r.faRen ?? ''}
            </MyText>
          </View>
        </View>
        {_pair([Common.ZHU_CE_RI_QI, r.issueTime], [Common.DENG_JI_ZHENG_HAO, r.regNumber])}
        {_pair([Common.ZHU_CE_ZI_BEN, r.regMoney], [Common.TONG_YI_SHE_HUI_XIN_YONG_DAI_MA, r.creditCode])}
        {_pair([Common.JI_GOU_DAI_MA, r.companyCode])}
        {_pair([Common.JING_YING_ZHUANG_TAI, r.businessStatus], [Common.QI_YE_LEI_XING, r.companyType])}
        <View style={[styles.block, { paddingHorizontal: w(15), paddingTop: h(10) }]}>
          <MyText style={MyStyleText.CE_TEXT_TITLEa}>{Common.SUO_SHU_DI_QU}</MyText>
          <View style={styles.slots} testID="claim.region">
            {_slot('province', regions.province, pick, retry)}
            {_slot('city', regions.city, pick, retry)}
            {_slot('area', regions.area, pick, retry)}
          </View>
        </View>
        {_pair([Common.ZHU_CE_ZI_JIN, regMText(r.regM)], [Common.DENG_JI_JI_GUAN, r.regOrgName])}
        {_pair([Common.ZHU_CE_LEI_XING, r.regType])}
        {_pair([Common.QI_YE_DI_ZHI, r.address])}
        {_pair([Common.JING_YING_FAN_WEI, r.bussinessDes])}
      </ScrollView>
      <View style={[styles.bottom, { height: h(48) }]}>
        <BottomButton
          circular={10}
          width={w(312)}
          caption={Common.QUE_REN_QI_YE_XIN_XI}
          fontSize={sp(15)}
          onTap={() => void saveAuth()}
          testID="claim.confirm"
        />
      </View>
    </View>
  );
}

function _slot(
  level: Level,
  slot: RegionSlot,
  pick: (level: Level, option: RegionEntry) => void,
  retry: (level: Level) => void,
) {
  const testID = `claim.region.${level}`;
  // A city without districts (东莞) has nothing to pick: no picker that cannot open.
  if (slot.picked && slot.list === 'loaded' && slot.options.length === 0 && level === 'area') {
    return <View style={styles.noSlot} testID={`${testID}.none`} />;
  }
  return slot.picked ? (
    <RegionDropdown
      testID={testID}
      options={slot.options}
      selected={slot.code}
      onPick={(o) => pick(level, o)}
      onEmptyTap={slot.list === 'failed' ? () => retry(level) : undefined}
    />
  ) : (
    <RegionText testID={testID} label={slot.label} />
  );
}

function _field(label: string, value: string | undefined) {
  return (
    <View style={styles.field}>
      <MyText style={MyStyleText.CE_TEXT_TITLEa}>{label}</MyText>
      <MyText style={[MyStyleText.CE_TEXT_CONTENTb, { marginTop: h(4) }]}>{value ?? ''}</MyText>
    </View>
  );
}

function _pair(left: [string, string | undefined], right?: [string, string | undefined]) {
  return (
    <View style={[styles.block, styles.pair, { paddingHorizontal: w(15), paddingVertical: h(10) }]}>
      {_field(left[0], left[1])}
      {right ? (
        <>
          <View style={[styles.rule, { height: h(25), marginHorizontal: w(10) }]} />
          {_field(right[0], right[1])}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F9 },
  body: { flex: 1 },
  block: { backgroundColor: MyColors.WHITE, marginTop: 1 },
  pair: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  rule: { width: 1, backgroundColor: MyColors.GREY_D6 },
  slots: { flexDirection: 'row' },
  noSlot: { flex: 1 },
  bottom: { backgroundColor: MyColors.WHITE, alignItems: 'center', justifyContent: 'center' },
});
