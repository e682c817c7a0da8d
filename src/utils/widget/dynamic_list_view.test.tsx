import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, View } from 'react-native';

import { DynamicListView, LOAD_MORE_SLOT } from '@/utils/widget/dynamic_list_view';
import { MyText } from '@/utils/widget/my_text';

/** A requester the test answers by hand. */
function pending<T>() {
  const calls: ((value: T) => void)[] = [];
  const fn = jest.fn(() => new Promise<T>((resolve) => calls.push(resolve)));
  return {
    fn,
    async answer(value: T) {
      await act(async () => calls.shift()!(value));
    },
  };
}

const VIEWPORT = 500;

afterEach(() => jest.restoreAllMocks());

/** Scrolls so that `offset` is the top of a list whose content is `content` high. */
async function scrollTo(offset: number, content: number, viewport = VIEWPORT) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('dynamic.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 360, height: content },
        layoutMeasurement: { width: 360, height: viewport },
      },
    });
  });
}

function setUp(props: Partial<React.ComponentProps<typeof DynamicListView<string>>> = {}) {
  const init = pending<readonly string[]>();
  const more = pending<readonly string[] | null>();
  render(
    <View>
      <DynamicListView<string>
        initRequester={init.fn}
        dataRequester={more.fn}
        itemBuilder={(entries, i) => <MyText testID={`row.${i}`}>{entries[i]}</MyText>}
        {...props}
      />
    </View>,
  );
  return { init, more };
}

const failedLook = (retry: () => void) => (
  <MyText testID="failed" onPress={retry}>
    网络连接错误，请稍后再试
  </MyText>
);

const shownRows = () => screen.queryAllByTestId(/^row\./).map((r) => r.props.children);

test('until the first answer only the centred loading mark shows; then exactly the answer', async () => {
  const { init } = setUp();
  expect(screen.getByTestId('dynamic.list.loading')).toBeTruthy();
  expect(screen.queryByTestId('dynamic.list')).toBeNull();
  await init.answer(['a', 'b']);
  expect(shownRows()).toEqual(['a', 'b']);
  expect(screen.getByTestId('dynamic.list.more.off')).toBeTruthy();
});

test('an empty first answer gives the list with its hidden mark alone', async () => {
  const { init } = setUp();
  await init.answer([]);
  expect(shownRows()).toEqual([]);
  expect(screen.getByTestId('dynamic.list.more.off')).toBeTruthy();
});

test('reaching the very end loads more: the mark shows until the answer, which is appended', async () => {
  const { init, more } = setUp();
  await init.answer(['a', 'b']);
  await scrollTo(498.9, 1000);
  expect(more.fn).not.toHaveBeenCalled();
  await scrollTo(500, 1000);
  expect(more.fn).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('dynamic.list.more.on')).toBeTruthy();
  // The end again while the load runs starts no second one.
  await scrollTo(500, 1000);
  expect(more.fn).toHaveBeenCalledTimes(1);
  await more.answer(['c']);
  expect(shownRows()).toEqual(['a', 'b', 'c']);
  expect(screen.getByTestId('dynamic.list.more.off')).toBeTruthy();
});

// A browser reports whole-pixel offsets while the end may lie at a fraction of a pixel.
test.each([
  ['a whole offset short of a fractional end', 901, 1401.3, 500],
  ['one pixel short', 499, 1000, 500],
  ['a fractional offset at a whole end', 499.6, 1000, 500],
])('%s counts as the end', async (_name, offset, content, viewport) => {
  const { init, more } = setUp();
  await init.answer(['a']);
  await scrollTo(offset, content, viewport);
  expect(more.fn).toHaveBeenCalledTimes(1);
});

test('a list shorter than its view has no end to reach', async () => {
  const { init, more } = setUp();
  await init.answer(['a']);
  await scrollTo(0, 300);
  expect(more.fn).not.toHaveBeenCalled();
});

test('a failed first load shows the failed look; a tap on it asks again, with the loading mark meanwhile', async () => {
  const init = jest
    .fn()
    .mockRejectedValueOnce(new Error('net'))
    .mockImplementationOnce(() => new Promise(() => {}));
  render(
    <DynamicListView<string>
      initRequester={init}
      dataRequester={jest.fn()}
      itemBuilder={(entries, i) => <MyText testID={`row.${i}`}>{entries[i]}</MyText>}
      empty={<MyText testID="empty">none</MyText>}
      failed={failedLook}
    />,
  );
  expect(await screen.findByTestId('failed')).toBeTruthy();
  expect(screen.queryByTestId('empty')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('failed'));
  });
  expect(init).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('dynamic.list.loading')).toBeTruthy();
});

test('a pull-down on the failed look asks again and shows the answer', async () => {
  const init = jest.fn().mockRejectedValueOnce(new Error('net')).mockResolvedValueOnce(['a', 'b']);
  render(
    <DynamicListView<string>
      initRequester={init}
      dataRequester={jest.fn()}
      itemBuilder={(entries, i) => <MyText testID={`row.${i}`}>{entries[i]}</MyText>}
      failed={failedLook}
    />,
  );
  await screen.findByTestId('failed');
  await act(async () => {
    screen.getByTestId('dynamic.list').props.refreshControl.props.onRefresh();
  });
  expect(shownRows()).toEqual(['a', 'b']);
  expect(screen.queryByTestId('failed')).toBeNull();
});

test("the owner's load-more row shows only while a load-more runs", async () => {
  const { init, more } = setUp({
    moreIndicator: (on) => <MyText testID="more.row">{on ? '加载中...' : ''}</MyText>,
  });
  await init.answer(['a']);
  expect(screen.getByTestId('more.row')).toHaveTextContent('');
  await scrollTo(500, 1000);
  expect(screen.getByTestId('more.row')).toHaveTextContent('加载中...');
  await more.answer(['b']);
  expect(screen.getByTestId('more.row')).toHaveTextContent('');
});

test('a null answer leaves the rows and the position as they are', async () => {
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const { init, more } = setUp();
  await init.answer(['a']);
  await scrollTo(500, 1000);
  await more.answer(null);
  expect(shownRows()).toEqual(['a']);
  expect(scroll).not.toHaveBeenCalled();
});

test.each([
  ['still at the end', 500, 450],
  ['20 short of the end', 480, 450],
])('an empty answer %s moves the list back so its end rests 50 below the view', async (_name, offset, to) => {
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  const { init, more } = setUp();
  await init.answer(['a']);
  await scrollTo(500, 1000);
  await scrollTo(offset, 1000);
  await more.answer([]);
  expect(scroll).toHaveBeenCalledWith({ offset: to, animated: true });
  expect(500 - to).toBeLessThanOrEqual(LOAD_MORE_SLOT);
});

test('an empty answer with the end 50 or more away moves nothing', async () => {
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  const { init, more } = setUp();
  await init.answer(['a']);
  await scrollTo(500, 1000);
  await scrollTo(450, 1000);
  await more.answer([]);
  expect(scroll).not.toHaveBeenCalled();
});

test('pulling down asks for the first entries again and shows exactly that answer', async () => {
  const { init, more } = setUp();
  await init.answer(['a', 'b']);
  await scrollTo(500, 1000);
  await more.answer(['c']);
  const list = screen.getByTestId('dynamic.list');
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
  expect(init.fn).toHaveBeenCalledTimes(2);
  await init.answer(['x']);
  expect(shownRows()).toEqual(['x']);
});

test('a failing requester leaves the rows as they were', async () => {
  const init = jest.fn().mockResolvedValueOnce(['a']).mockRejectedValueOnce(new Error('net'));
  const more = jest.fn().mockRejectedValue(new Error('net'));
  render(
    <DynamicListView<string>
      initRequester={init}
      dataRequester={more}
      itemBuilder={(entries, i) => <MyText testID={`row.${i}`}>{entries[i]}</MyText>}
    />,
  );
  await act(async () => {});
  await scrollTo(500, 1000);
  await act(async () => {
    screen.getByTestId('dynamic.list').props.refreshControl.props.onRefresh();
  });
  expect(shownRows()).toEqual(['a']);
  expect(screen.getByTestId('dynamic.list.more.off')).toBeTruthy();
});
