import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { EB_Change } from '@/model/eventbus/eb_change';
import { loadUserBaseInfo, uploadAvatar } from '@/pages/mine/mine_requests';
import { ChangeNick } from '@/pages/mine/setting/change_nick';
import { AvatarSourceSheet } from '@/pages/mine/setting/avatar_source_sheet';
import { SettingRule } from '@/pages/mine/setting/setting_widgets';
import { AvatarImage } from '@/pages/mine/widget/avatar_image';
import {
  base64ByteLength,
  type ImageSource,
  pickImageOutcome,
  type PickedImage,
} from '@/platform/image_picker';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { FileUtil } from '@/utils/file_util';
import { FunctionUtil } from '@/utils/function_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { useMounted } from '@/utils/screen_life';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { UserScope } from '@/utils/user_scope';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { NET_ERROR_TEXT } from '@/common/app_texts';
import { MyText } from '@/utils/widget/my_text';

const NO_IMAGE = 'll';
/** A picked file that is not a PNG, JPEG or WebP picture, or one that does not decode. */
const PICTURE_FORMAT_ERROR = '图片格式不支持，请重新选择';
const PLACEHOLDER_NICK = '青禾用户 0712';

/** The nickname and avatar address shown. */
interface Shown {
  nick: string;
  headUrl: string;
}

// Every opening starts from the placeholders.
const PLACEHOLDERS: Shown = { nick: PLACEHOLDER_NICK, headUrl: NO_IMAGE };

/** The avatar and nickname, with the avatar upload and the way to the nickname screen. */
export function PersonCentre() {
  UiUtil.MyUiUtil();
  const [shown, setShown] = useState(PLACEHOLDERS);
  /** An avatar upload is under way: a further pick is not sent. */
  const uploading = useRef(false);
  // Lowered when the screen goes, or the account with a log-out: a late reply changes nothing.
  const live = useMounted();

  useEffect(() => {
    const offAccount = UserScope.register(() => {
      live.current = false;
    });
    void getBaseInfo();
    return offAccount;
    // The set-up runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function getBaseInfo(): Promise<void> {
    const reply = await loadUserBaseInfo(true);
    if (!live.current) return;
    switch (reply.kind) {
      case 'success': {
        const { image, nick } = reply.model;
        setShown({
          headUrl: image === undefined ? NO_IMAGE : image,
          nick: nick ? nick : Common.QING_HE_PIAO_0721,
        });
        break;
      }
      case 'refused':
        if (reply.message) ToastUtil.show(reply.message);
        break;
      case 'malformed':
      case 'failed':
        break;
    }
  }

  async function changeHead(image: PickedImage): Promise<void> {
    if (uploading.current) return;
    const base64 = image.base64;
    // Only the picture's own first bytes say what it is; an empty file is no picture either.
    if (base64 === undefined || FileUtil.pictureFormat(base64) === null) {
      ToastUtil.show(PICTURE_FORMAT_ERROR);
      return;
    }
    // The limit is on the picture's own bytes, not on the longer base64 text.
    if (!FileUtil.getImageMB(base64ByteLength(base64))) {
      ToastUtil.show('请上传不高于1M图片');
      return;
    }
    uploading.current = true;
    const reply = await uploadAvatar(base64);
    if (!live.current) return;
    uploading.current = false;
    if (reply.kind === 'success') {
      const url = reply.model;
      if (url !== undefined) setShown((s) => ({ ...s, headUrl: url }));
      EventBusUtils.getInstance().fire(new EB_Change());
    } else if (reply.kind === 'refused') {
      if (reply.message) ToastUtil.show(reply.message);
    } else {
      ToastUtil.show(NET_ERROR_TEXT);
    }
  }

  const _changeHean = (image: PickedImage) => void changeHead(image);

  /**
   * A picture that does not decode is a failed pick: the sheet stays and says so. A camera that
   * brings nothing leaves the sheet open; an album that brings nothing closes it.
   */
  const pickHead = async (source: ImageSource) => {
    const outcome = await pickImageOutcome({ source, base64: true });
    if (outcome.status === 'undecodable') {
      ToastUtil.show(PICTURE_FORMAT_ERROR);
      return;
    }
    if (outcome.status !== 'picked' && source === 'camera') return;
    NavigatorUtil.pop();
    if (outcome.status === 'picked') _changeHean(outcome.image);
  };

  const showSelectPicker = () => {
    FunctionUtil.popDialog(
      <AvatarSourceSheet onCamera={() => void pickHead('camera')} onAlbum={() => void pickHead('album')} />,
    );
  };

  const _goNick = () => {
    NavigatorUtil.push(
      <ChangeNick
        nick={shown.nick}
        onNickChanged={(nick) => {
          if (!live.current) return;
          setShown((s) => ({ ...s, nick }));
          EventBusUtils.getInstance().fire(new EB_Change());
        }}
      />,
    );
  };

  return (
    <View style={styles.page} testID="mine.person.page">
      {MyAppBar.myAppBar({
        isLeft: false,
        isRight: true,
        title: Common.GE_REN_XIN_XI,
        textColor: MyColors.BLACK33_TV,
      })}
      <View style={[styles.card, { marginTop: h(10) }]}>
        <Pressable
          testID="mine.person.avatar"
          accessibilityRole="button"
          onPress={showSelectPicker}
          style={[styles.row, { height: h(70), paddingHorizontal: w(20) }]}
        >
          <MyText style={[styles.label, { fontSize: sp(12) }]}>{Common.TOU_XIANG}</MyText>
          <View style={styles.flex} />
          {iconHeadWidget(shown.headUrl)}
          <View style={{ width: w(10) }} />
          <IconView icon={MyIconos.JINRU_SVG} />
        </Pressable>
        <SettingRule />
        <Pressable
          testID="mine.person.nick"
          accessibilityRole="button"
          onPress={_goNick}
          style={[styles.row, { height: h(50), paddingHorizontal: w(20) }]}
        >
          <MyText style={[styles.label, { fontSize: sp(12) }]}>{Common.NI_CHENG}</MyText>
          <View style={styles.flex} />
          <MyText
            style={[styles.grey, { fontSize: sp(11), marginRight: w(10) }]}
            testID="mine.person.nick.value"
          >
            {shown.nick}
          </MyText>
          <IconView icon={MyIconos.JINRU_SVG} />
        </Pressable>
      </View>
    </View>
  );
}

function iconHeadWidget(headUrl: string) {
  return (
    <View style={[styles.centre, { width: w(42), height: w(42) }]}>
      <IconView
        icon={MyIconos.SVG_MINE_HEAD}
        width={w(40)}
        height={w(40)}
        style={{ borderRadius: w(20), overflow: 'hidden' }}
      />
      <AvatarImage url={headUrl} size={w(42)} testID="mine.person.avatar.image" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F6 },
  card: { backgroundColor: MyColors.WHITE },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  label: { color: MyColors.BLACK33_TV },
  grey: { color: MyColors.GREY_97 },
});
