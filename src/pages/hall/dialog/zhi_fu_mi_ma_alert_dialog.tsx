import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { HallResult } from '@/pages/hall/hall_result';
import { checkPayPassword, isPayPasswordLocked, payPasswordProblem } from '@/pages/hall/hall_requests';
import { NavigatorUtil } from '@/utils/navigator_util';
import { MyRegularUtil } from '@/utils/my_regular_util';
import { useMounted } from '@/utils/screen_life';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { DialogSurface } from '@/utils/widget/dialog_frame';
import { MyText } from '@/utils/widget/my_text';
import { MyTextInput } from '@/utils/widget/my_text_input';

const PASSWORD_LENGTH = 6;
const BOXES = Array.from({ length: PASSWORD_LENGTH }, (_, i) => i);

/** Digits only, at most six: typed and pasted text alike. */
export function filterPasswordDigits(text: string): string {
  return MyRegularUtil.digitsOf(text, PASSWORD_LENGTH);
}

/**
 * "请输入支付密码": six masked boxes. The password lives only in this dialog's state: once six digits
 * are in they go to the check and the boxes are emptied, and it goes with the dialog when it closes.
 */
export function ZhiFuMiMaAlertDialog() {
  UiUtil.MyUiUtil();
  const [password, setPassword] = useState('');
  /** Why the last check did not pass; cleared by the next digit. */
  const [message, setMessage] = useState('');
  const input = useRef<TextInput>(null);
  const mounted = useMounted();
  // One check at a time: digits typed while it runs are not taken.
  const checking = useRef(false);
  // Locked by the gateway: nothing more is sent until the dialog is opened again.
  const locked = useRef(false);

  const check = async (digits: string) => {
    checking.current = true;
    input.current?.blur();
    setPassword(digits);
    const outcome = await checkPayPassword(digits);
    checking.current = false;
    // Closed meanwhile: nothing opens.
    if (!mounted.current) return;
    setPassword('');
    if (outcome.kind === 'success' && outcome.model) {
      setMessage('');
      // Pushed without the result's route name: leaving the result then ends the whole flow.
      NavigatorUtil.push(<HallResult />);
      return;
    }
    const problem = payPasswordProblem(outcome);
    if (problem !== undefined) {
      locked.current = isPayPasswordLocked(outcome);
      setMessage(problem);
    }
  };

  const onChange = (text: string) => {
    if (checking.current || locked.current) return;
    const digits = filterPasswordDigits(text);
    if (digits.length > 0) setMessage('');
    if (digits.length < PASSWORD_LENGTH) {
      setPassword(digits);
      return;
    }
    void check(digits);
  };

  const close = () => {
    setPassword('');
    input.current?.blur();
    NavigatorUtil.pop();
  };

  return (
    <DialogSurface testID="zhifumima">
      <View
        testID="zhifumima"
        style={[
          styles.card,
          // Grows by the message line when a check did not pass.
          { width: w(340), minHeight: h(178.5), borderRadius: w(10), paddingHorizontal: w(15) },
        ]}
      >
        <View style={[styles.row, { height: h(39) }]}>
          <MyText style={[styles.title, { fontSize: sp(13) }]}>{Common.QING_SHU_RU_ZHI_FU_MI_MA}</MyText>
          <Pressable testID="zhifumima.close" accessibilityRole="button" hitSlop={w(10)} onPress={close}>
            <IconView icon={MyIconos.SVG_HALL_GUANBI} />
          </Pressable>
        </View>
        <View style={[styles.rule, { width: w(306), height: h(1) }]} />
        <MyText style={[styles.amount, { fontSize: sp(18), marginTop: h(12) }]}>100 金币</MyText>
        <View style={[styles.strip, { height: h(50), marginTop: h(18) }]}>
          {/* The field lies under the boxes: a tap on them reaches it and brings up the keyboard. */}
          <MyTextInput
            ref={input}
            testID="zhifumima.input"
            value={password}
            onChangeText={onChange}
            keyboardType="number-pad"
            // No maxLength: it would cut a paste before the separators are dropped ("24 68 10").
            secureTextEntry
            caretHidden
            autoComplete="off"
            autoCorrect={false}
            importantForAutofill="no"
            style={styles.hiddenInput}
          />
          <View style={styles.boxes} pointerEvents="none">
            {BOXES.map((i) => (
              <View
                key={i}
                testID={`zhifumima.box.${i}`}
                style={[
                  styles.box,
                  { width: w(45), height: w(45) },
                  i > 0 ? styles.joined : null,
                  i === 0 ? { borderTopLeftRadius: w(5), borderBottomLeftRadius: w(5) } : null,
                  i === PASSWORD_LENGTH - 1
                    ? { borderTopRightRadius: w(5), borderBottomRightRadius: w(5) }
                    : null,
                ]}
              >
                {i < password.length ? <MyText style={[styles.dot, { fontSize: sp(20) }]}>●</MyText> : null}
              </View>
            ))}
          </View>
        </View>
        <View style={[styles.row, { marginTop: h(8) }]}>
          <MyText style={{ fontSize: sp(12), color: MyColors.RED_80B, marginLeft: w(10) }}>
            金币余额不足以完成此次结算！
          </MyText>
          <View style={styles.flex} />
          <MyText
            testID="zhifumima.forgot"
            style={{ fontSize: sp(12), color: MyColors.BLUE_8F0, marginRight: w(16) }}
          >
            {Common.WANG_JI_MI_MA}
          </MyText>
        </View>
        {message !== '' ? (
          <MyText
            testID="zhifumima.message"
            accessibilityLiveRegion="polite"
            style={[styles.message, { fontSize: sp(12), marginTop: h(6), marginBottom: h(10) }]}
          >
            {message}
          </MyText>
        ) : null}
      </View>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: MyColors.WHITE, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: MyColors.BLACK33_TV },
  rule: { backgroundColor: MyColors.GREY_F4 },
  amount: { alignSelf: 'center', color: MyColors.YELLOW_13E },
  strip: { justifyContent: 'center' },
  // Present and tappable, but never seen: the boxes show the entry.
  hiddenInput: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.WHITE,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: MyColors.GREY_CB_TV,
  },
  // Neighbours share one border line.
  joined: { borderLeftWidth: 0 },
  dot: { color: MyColors.BLACK33_TV },
  flex: { flex: 1 },
  message: { alignSelf: 'center', color: MyColors.RED_80B },
});
