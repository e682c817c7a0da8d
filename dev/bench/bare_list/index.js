// The list benchmark's baseline: a bare Expo app of the same SDK with a plain FlatList of 1,000
// three-text rows, given the hall list's settings (row height, fixed layout, window and batches).
import { registerRootComponent } from 'expo';
import { Dimensions, FlatList, Text, View } from 'react-native';

// The hall's row: 116.5 + 2 height units of a 640-unit-high design.
const unit = Dimensions.get('window').height / 640;
const ROW_BODY = 116.5 * unit;
const ROW_GAP = 2 * unit;
const ROW = ROW_BODY + ROW_GAP;

const ROWS = Array.from({ length: 1000 }, (_, i) => ({
  id: String(i),
  name: `承兑人${i}`,
  money: `${(100 + i).toFixed(2)}万`,
  due: `2027-0${(i % 9) + 1}-15`,
}));

function Row({ item, index }) {
  return (
    <View
      testID={`row.${index}`}
      style={{ height: ROW_BODY, marginBottom: ROW_GAP, padding: 12, borderBottomWidth: 1 }}
    >
      <Text>{item.name}</Text>
      <Text>{item.money}</Text>
      <Text>{item.due}</Text>
    </View>
  );
}

function App() {
  return (
    <FlatList
      testID="list"
      style={{ flex: 1 }}
      data={ROWS}
      renderItem={Row}
      getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
    />
  );
}

registerRootComponent(App);
