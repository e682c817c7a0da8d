import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { NavigatorUtil } from '@/utils/navigator_util';
import { type RegionOption, RegionDropdown } from '@/utils/widget/region_dropdown';
import { renderApp } from '../../../test/render_app';

const CITIES: RegionOption[] = [
  { code: '330100', label: '杭州市' },
  { code: '330200', label: '宁波市' },
];

function Picker({ options, picked }: { options: RegionOption[]; picked: (o: RegionOption) => void }) {
  const [code, setCode] = useState<string | undefined>(undefined);
  return (
    <RegionDropdown
      testID="picker"
      options={options}
      selected={code}
      onPick={(o) => {
        setCode(o.code);
        picked(o);
      }}
    />
  );
}

async function show(options: RegionOption[], picked = jest.fn()) {
  await renderApp({ first: true, powera: true });
  await act(async () => NavigatorUtil.push(<Picker options={options} picked={picked} />));
  return picked;
}

test('shows the hint until a pick; a pick closes the list and shows the name', async () => {
  const picked = await show(CITIES);
  expect(screen.getByTestId('picker')).toHaveTextContent('请选择', { exact: false });
  await act(async () => fireEvent.press(screen.getByTestId('picker')));
  expect(screen.getByTestId('picker.sheet')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('picker.option.1')));
  expect(screen.queryByTestId('picker.sheet')).toBeNull();
  expect(picked).toHaveBeenCalledWith(CITIES[1]);
  expect(screen.getByTestId('picker')).toHaveTextContent('宁波市', { exact: false });
});

test('an empty list cannot be opened', async () => {
  await show([]);
  await act(async () => fireEvent.press(screen.getByTestId('picker')));
  expect(screen.queryByTestId('picker.sheet')).toBeNull();
  expect(screen.getByTestId('picker').props.accessibilityState).toEqual({ disabled: true });
});
