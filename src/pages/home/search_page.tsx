import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';
import { MyTextInput } from '@/utils/widget/my_text_input';

const NO_ORDER = '未搜索到有效订单';
const START_HINT = '请输入搜索内容~';
const EMPTY_SEARCH = '请输入搜索内容';

// The field's text is kept for the life of the app, but every opening clears it; the two
// placeholders start over with each opening too.
const search = { text: '' };

/** Order search: nothing is looked up; any text answers that no order was found. */
export function SearchPage() {
  UiUtil.MyUiUtil();
  const [text, setText] = useState(() => {
    search.text = '';
    return '';
  });
  // Hidden flags: the start placeholder and the result placeholder.
  const [initSearch, setInitSearch] = useState(false);
  const [isTicket, setIsTicket] = useState(true);

  const onChange = (value: string) => {
    search.text = value;
    setText(value);
  };

  const onSearch = () => {
    if (search.text === '') {
      ToastUtil.show(EMPTY_SEARCH);
      return;
    }
    setIsTicket(false);
    setInitSearch(true);
  };

  return (
    <View style={styles.page} testID="search.page">
      <View style={{ height: h(44) }} />
      {_searchTitle(text, onChange, onSearch)}
      {isTicket ? null : _placeholder(NO_ORDER, 'search.none')}
      {initSearch ? null : _placeholder(START_HINT, 'search.start')}
    </View>
  );
}

function _searchTitle(text: string, onChange: (value: string) => void, onSearch: () => void) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="search.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={12}
        style={{ marginLeft: w(9.1) }}
        onPress={() => NavigatorUtil.pop()}
      >
        <IconView icon={MyIconos.FANHUI_SVG} />
      </Pressable>
      <View style={[styles.field, { marginLeft: w(13.1), width: w(283), height: h(28), borderRadius: h(4) }]}>
        <MyTextInput
          testID="search.input"
          value={text}
          onChangeText={onChange}
          placeholder={Common.QING_SOU_SUO}
          placeholderTextColor={MyColors.GREY_AC}
          cursorColor={MyColors.BLACK33_TV}
          selectionColor={MyColors.BLACK33_TV}
          // The keyboard's action key starts nothing: only the icon searches.
          returnKeyType="done"
          blurOnSubmit
          multiline={false}
          style={[
            styles.input,
            {
              fontSize: sp(12),
              lineHeight: sp(12) * LINE,
              paddingHorizontal: w(8),
              paddingBottom: h(4),
              // The text sits on the bottom of the box on every platform: a browser's input centres
              // its line, so the space above the line is padding.
              paddingTop: Math.max(0, h(28) - h(4) - sp(12) * LINE),
            },
          ]}
        />
      </View>
      <Pressable
        testID="search.submit"
        accessibilityRole="button"
        accessibilityLabel={Common.SOU_SUO}
        hitSlop={8}
        style={styles.icon}
        onPress={onSearch}
      >
        <IconView icon={MyIconos.SEARCH_SVG_YELLO} width={w(18)} height={w(18)} />
      </Pressable>
    </View>
  );
}

// The search line's height over its font size.
const LINE = 1.3;

function _placeholder(text: string, testID: string) {
  return (
    <View testID={testID} style={[styles.placeholder, { marginTop: h(133) }]}>
      <IconView icon={MyIconos.SVG_NO_DATA} width={w(200)} height={h(100)} />
      <MyText style={{ marginTop: h(10), fontSize: 14, color: MyColors.BLACK33_TV }}>{text}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.WHITE },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { backgroundColor: MyColors.GREY_F4, justifyContent: 'flex-end', overflow: 'hidden' },
  input: { flex: 1, color: MyColors.BLACK33_TV, textAlignVertical: 'bottom', padding: 0 },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { alignItems: 'center' },
});
