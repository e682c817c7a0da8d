/*
 * Takes a new nickname, checks it, sends it, then hands the accepted name to the caller and leaves
 * the page. One filtered state feeds everything: its shown text fills the input, its nick decides
 * whether the confirm button is active and is what gets sent. Confirming filters the shown text
 * once more before the checks, and a ref keeps a second request from starting while one runs.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { changeNickname } from '@/pages/mine/mine_requests';
import { MyRegularUtil } from '@/utils/my_regular_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { filterNick, useNickInput } from '@/utils/nick_input';
import { useMounted } from '@/utils/screen_life';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { BottomButton } from '@/utils/widget/bottom_button';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { NET_ERROR_TEXT } from '@/common/app_texts';
import { MyText } from '@/utils/widget/my_text';
import { MyTextInput } from '@/utils/widget/my_text_input';

const MIN_CHARS = 4;

export interface ChangeNickProps {
  /** The current nickname, shown as the field's hint. */
  nick: string;
  /** Called with the nickname the server accepted. */
  onNickChanged: (nick: string) => void;
}

/** The nickname change: four to eight characters, with at least one Chinese character and one digit. */
export function ChangeNick({ nick, onNickChanged }: ChangeNickProps) {
  UiUtil.MyUiUtil();
  // The field's text and what of it counts; every opening starts empty.
  const [field, setField] = useState(() => filterNick(''));
  /** The field holds a nickname: the active confirm button shows. */
  const isClick = field.nick !== '';
  // Read after the await, since the page may be gone when the reply arrives.
  const mounted = useMounted();
  // A ref changes at once, so a second tap handled before the next render already sees it; state
  // would still read false there.
  const sending = useRef(false);

  // The second callback filters the shown text again as no longer composing. It uses the updater
  // form to work on the latest field, not the one this render captured.
  const nickInput = useNickInput(
    (raw, composing) => setField(filterNick(raw, composing)),
    () => setField((f) => filterNick(f.shown, false)),
  );

  const _changeNick = async () => {
    // A second tap while the first request runs would send the same change twice.
    if (sending.current) return;
    // The field shows exactly what is sent.
    const settled = filterNick(field.shown, false);
    // The new state only arrives with the next render, so the steps below read settled instead of
    // field.
    setField(settled);
    const text = settled.nick;
    // Array.from counts code points, so a rare character stored as a surrogate pair counts once:
    // "𠮷a12" gives 4 here, while its length is 5.
    if (Array.from(text).length < MIN_CHARS) {
      ToastUtil.show('昵称至少输入4个字');
      return;
    }
    if (!MyRegularUtil.isChinese(text) || !MyRegularUtil.isNum(text)) {
      ToastUtil.show('昵称需要包含汉字和数字');
      return;
    }
    // Set only after the checks, so a rejected text leaves the button usable.
    sending.current = true;
    const reply = await changeNickname(text);
    sending.current = false;
    if (reply.kind === 'success') {
      // The server's form of the name wins over the sent one. The caller is told even if the page
      // has already closed.
      onNickChanged(reply.model ?? text);
      // Without the guard, a late reply could pop whichever screen is on top by then.
      if (mounted.current) NavigatorUtil.pop();
      return;
    }
    if (reply.kind === 'refused') {
      // A refusal without a message shows nothing.
      if (reply.message) ToastUtil.show(reply.message);
    } else {
      ToastUtil.show(NET_ERROR_TEXT);
    }
  };

  // The active button needs only a non-empty nick, so a single character can be confirmed and then
  // meets the length message.
  return (
    <View style={styles.page} testID="mine.nick.page">
      {MyAppBar.myAppBar({
        isLeft: false,
        isRight: true,
        title: Common.XIU_GAI_NI_CHENG,
        textColor: MyColors.BLACK33_TV,
      })}
      <View
        style={[
          styles.panel,
          { marginTop: h(10), paddingHorizontal: w(24), paddingTop: h(20), paddingBottom: h(30) },
        ]}
      >
        <MyText style={[styles.label, { fontSize: sp(14) }]}>{Common.YONG_HU_MING + '：'}</MyText>
        <MyTextInput
          testID="mine.nick.input"
          value={field.shown}
          placeholder={nick}
          placeholderTextColor={MyColors.GREY_CB_TV}
          keyboardType="default"
          autoCorrect={false}
          {...nickInput}
          style={[styles.input, { fontSize: sp(14), height: h(44), marginTop: h(6) }]}
        />
        <View style={[styles.line, { height: h(1) }]} />
        <MyText style={[styles.rule, { fontSize: sp(10), marginTop: h(8) }]}>
          {Common.QING_WU_TE_SHU_ZI_FUA}
        </MyText>
        <View style={[styles.buttonBox, { marginTop: h(40), width: w(312), height: h(39) }]}>
          {isClick ? (
            <BottomButton
              testID="mine.nick.confirm"
              circular={w(10)}
              width={w(312)}
              height={h(39)}
              fontSize={sp(15)}
              caption={Common.QUE_REN}
              onTap={() => void _changeNick()}
            />
          ) : (
            <View
              testID="mine.nick.confirm.inactive"
              style={[styles.fill, styles.centre, styles.inactive, { borderRadius: w(10) }]}
            >
              <MyText style={[styles.buttonText, { fontSize: sp(15) }]}>{Common.QUE_REN}</MyText>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Built once at module load, so the sizes from h, w and sp stay inline in the render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F6 },
  panel: { backgroundColor: MyColors.WHITE },
  label: { color: MyColors.BLACK33_TV },
  input: { color: MyColors.BLACK33_TV, backgroundColor: MyColors.WHITE, borderWidth: 0, padding: 0 },
  line: { backgroundColor: MyColors.GREY_F2 },
  rule: { color: MyColors.GREY_97 },
  buttonBox: { alignSelf: 'center' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  inactive: { backgroundColor: MyColors.ORGAN_6B7 },
  buttonText: { color: MyColors.WHITE },
});
