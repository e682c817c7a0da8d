// The list benchmark's baseline: a bare Expo app of the same SDK with a plain FlatList of 1,000
// three-text rows.
import { registerRootComponent } from 'expo';
import { FlatList, Text, View } from 'react-native';

const ROWS = Array.from({ length: 1000 }, (_, i) => ({
  id: String(i),
  name: `承兑人${i}`,
  money: `${(100 + i).toFixed(2)}万`,
  due: `2027-0${(i % 9) + 1}-15`,
}));

function Row({ item, index }) {
  return (
    <View testID={`row.${index}`} style={{ height: 118, padding: 12, borderBottomWidth: 1 }}>
      <Text>{item.name}</Text>
      <Text>{item.money}</Text>
      <Text>{item.due}</Text>
    </View>
  );
}

function App() {
  return <FlatList testID="list" style={{ flex: 1 }} data={ROWS} renderItem={Row} />;
}

registerRootComponent(App);
