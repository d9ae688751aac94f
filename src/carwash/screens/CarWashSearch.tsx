/*
 * Searches wash shops by name while the user types. The typed text lives in local state, and each
 * non-empty change also goes out as a request built from the stored location and the city and sort
 * held for the shop list. The results come back through sceachList in the store, which is emptied
 * when the box is cleared and when the screen closes. A tapped row is stored as currentShopMsg and
 * then opened by its shopCode.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextField } from '../../widgets/TextField';
import { img } from '../../frame/images';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { isRecord } from '../../frame/utils/data';
import { LoadingOverlay, Touchable } from '../../widgets';
import { preferredCarWashActions } from '../models/actions';
import { text } from '../models/shopRules';

export const CarWashSearch: ScreenComponent<'CarWashSearch'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const rows = useAppSelector((s) => s.preferredCarWash.sceachList);
  const [searchText, setText] = useState('');
  // Mounting does nothing here; only the cleanup counts. The rows live in the store and outlive
  // this screen, so without the reset the next opening would show old results under an empty box.
  useEffect(
    () => () => {
      dispatch(preferredCarWashActions.resetSceachList());
    },
    [dispatch],
  );
  // Reads the store at the moment of the call, so the request carries the current place and
  // filters without this screen rendering on their changes. A location that is no record becomes
  // {}, which leaves city and coordinates undefined.
  const search = (shopName: string) => {
    const s = store.getState();
    const where = isRecord(s.shared.currentCityLocation) ? s.shared.currentCityLocation : {};
    dispatch(
      preferredCarWashActions.getSearchList({
        shopName,
        cityName: where.city,
        cusLongitude: where.longitude,
        cusLatitude: where.latitude,
        currentCity: s.preferredCarWash.currentCity,
        currentSort: s.preferredCarWash.currentSort,
      }),
    );
  };
  const onChange = (value: string) => {
    setText(value);
    // Tests and sends value, not searchText, because setText only shows in the next render.
    if (value === '') dispatch(preferredCarWashActions.resetSceachList());
    else search(value);
  };
  return (
    <View style={styles.page} testID="wash-search">
      <LoadingOverlay />
      <View style={styles.box}>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: img('ic_index_search.png') }}
          style={styles.icon}
        />
        <TextField
          style={styles.input}
          value={searchText}
          onChangeText={onChange}
          placeholder="搜索洗车门店"
          returnKeyType="search"
          onSubmitEditing={() => {
            // Submitting repeats the search for the text already shown; an empty box sends
            // nothing, as in onChange.
            if (searchText !== '') search(searchText);
          }}
          testID="wash-search-input"
        />
      </View>
      {rows.length > 0 ? (
        <ScrollView>
          {rows.map((row, i) => (
            <Touchable
              key={`${text(row.shopCode)}-${i}`}
              style={styles.row}
              onPress={() => {
                // Stored before navigating, since the detail screen reads the row's distance from
                // currentShopMsg.
                dispatch(preferredCarWashActions.toggleLoading({ currentShopMsg: row }));
                navigation.navigate('PreferredCarWashDetail', { shopCode: text(row.shopCode) });
              }}
              testID={`wash-search-row-${i}`}
            >
              <Text>{text(row.shopName)}</Text>
            </Touchable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
};
CarWashSearch.navigationOptions = { title: '搜索' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    borderRadius: 18,
    margin: 12,
    paddingHorizontal: 12,
    height: 36,
  },
  icon: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, fontSize: 14 },
  row: {
    paddingVertical: 14,
    marginHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
});
