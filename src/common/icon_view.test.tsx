import { render } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { LinearGradient } from 'expo-linear-gradient';

test('probe', () => {
  const xml = '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><path d="M0 0L10 10" stroke="#333333" fill="none"/><circle cx="10" cy="10" r="9" fill="#FF0000"/></svg>';
  const r = render(<>
    <SvgXml xml={xml} width={30} height={30} testID="svg" />
    <Image source={{ uri: 'x' }} testID="img" />
    <LinearGradient colors={['#FFBE3D', '#FF5A38']} start={{x:0,y:0}} end={{x:1,y:1}} testID="grad" />
  </>);
  console.warn(JSON.stringify(r.toJSON(), null, 1).slice(0, 4000));
});
