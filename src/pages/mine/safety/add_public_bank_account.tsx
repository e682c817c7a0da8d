import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { AddPublicAccountEnd } from '@/pages/mine/safety/add_public_account_end';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';
import { UserScope } from '@/utils/user_scope';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyText } from '@/utils/widget/my_text';
import { MyTextInput } from '@/utils/widget/my_text_input';

/** The city the manual entry hands on, whatever bank was typed. */
export const MANUAL_CITY = '江苏省';

// Kept across visits: a later visit shows what was typed before.
const typed = { bankName: '', branchName: '', unionNum: '' };
UserScope.register(() => {
  typed.bankName = '';
  typed.branchName = '';
  typed.unionNum = '';
});

type Key = keyof typeof typed;

/** "添加对公账户" by hand: bank, branch and union number typed instead of searched. */
export function AddPublicBankAccount() {
  UiUtil.MyUiUtil();
  const [values, setValues] = useState({ ...typed });

  const change = (key: Key) => (text: string) => {
    typed[key] = text;
    setValues((v) => ({ ...v, [key]: text }));
  };

  const _goUi = () => {
    if (values.bankName === '') return ToastUtil.show(Common.HINT_YIN_HANG_MING_CHENG);
    if (values.branchName === '') return ToastUtil.show(Common.HINT_KAI_HU_HANG_MING_CHENG);
    if (values.unionNum === '') return ToastUtil.show(Common.HINT_KAI_HU_HANG_HANG_HAO);
    NavigatorUtil.push(
      <AddPublicAccountEnd
        bankName={values.bankName}
        branchBank={values.branchName}
        unionNum={values.unionNum}
        city={MANUAL_CITY}
      />,
    );
  };

  return (
    <View style={styles.page} testID="addpublicbank.page">
      <MyAppBar
        isLeft={false}
        isRight
        title={Common.TIAN_JIA_DUI_GONG_ZHANG_HU}
        textColor={MyColors.BLACK33_TV}
        testID="addpublicbank.appbar"
      />
      <View style={[styles.card, { width: w(330), marginTop: h(15), paddingBottom: h(16) }]}>
        <View style={{ height: h(150), justifyContent: 'space-evenly', paddingHorizontal: w(12) }}>
          {_row(
            Common.YIN_HANG_MING_CHENG,
            Common.HINT_YIN_HANG_MING_CHENG,
            values.bankName,
            change('bankName'),
            'bankName',
          )}
          {_row(
            Common.KAI_HU_HANG_MING_CHENG,
            Common.HINT_KAI_HU_HANG_MING_CHENG,
            values.branchName,
            change('branchName'),
            'branchName',
          )}
          {_row(
            Common.KAI_HU_HANG_HANG_HAO,
            Common.HINT_KAI_HU_HANG_HANG_HAO,
            values.unionNum,
            change('unionNum'),
            'unionNum',
          )}
        </View>
        <MyText style={[styles.note, { fontSize: sp(12), paddingHorizontal: w(12) }]}>
          {Common.QING_ZI_XI_HE_DUI}
        </MyText>
        <View style={[styles.buttons, { marginTop: h(8), paddingHorizontal: w(45) }]}>
          <Pressable
            testID="addpublicbank.next"
            accessibilityRole="button"
            onPress={_goUi}
            style={[styles.button, styles.next, { width: w(110), height: h(32.5) }]}
          >
            <MyText style={{ color: MyColors.WHITE, fontSize: sp(13) }}>{Common.XIA_YI_BU}</MyText>
          </Pressable>
          <Pressable
            testID="addpublicbank.cancel"
            accessibilityRole="button"
            // A cancel button that stays put would read as broken: it closes the form.
            onPress={() => NavigatorUtil.pop()}
            style={[styles.button, styles.cancel, { width: w(110), height: h(32.5) }]}
          >
            <MyText style={{ color: MyColors.BLACK33_TV, fontSize: sp(13) }}>{Common.QU_XIAO}</MyText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function _row(label: string, hint: string, value: string, onChange: (t: string) => void, key: string) {
  return (
    <View style={styles.row}>
      <MyText style={[styles.label, { width: w(85), fontSize: sp(14) }]}>{label + '：'}</MyText>
      <MyTextInput
        testID={`addpublicbank.${key}`}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={MyColors.GREY_A8}
        numberOfLines={1}
        style={[styles.input, { width: w(200), fontSize: sp(13) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F9 },
  card: { alignSelf: 'center', backgroundColor: MyColors.WHITE, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: MyColors.BLACK33_TV },
  input: { color: MyColors.BLACK33_TV, padding: 0 },
  note: { color: '#F44336' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  next: { backgroundColor: MyColors.YELLOW_13E },
  cancel: { backgroundColor: MyColors.WHITE, borderWidth: 1, borderColor: MyColors.GREY_DC },
});
