/*
 * Draws a favourite switch and installs it in the navigation header. The picture follows the
 * `collected` argument, while a tap decides its action from the detail record. The action's
 * callback then writes the route's isCollected, so the mark waits for that callback instead of
 * changing on the tap.
 */
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { img } from '../../frame/images';
import type { Navigation } from '../../frame/navigation/navigation';
import { useAppDispatch } from '../../frame/store/hooks';
import type { Fields } from '../../frame/utils/data';
import { Touchable } from '../../widgets/basic';
import { repidRefuelingActions } from '../models/actions';

/** The favourite picture of a station detail's header. */
export function FavouriteMark({ collected, onPress }: { collected: boolean; onPress: () => void }) {
  return (
    <Touchable
      testID={collected ? 'favourite-on' : 'favourite-off'}
      onPress={onPress}
      style={styles.box}
      accessibilityLabel="收藏"
      kind="switch"
      on={collected}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={{
          uri: img(
            collected ? 'ic_repid_refueling_collected.png' : 'ic_repid_refueling_collect.png',
          ),
        }}
        style={styles.icon}
      />
    </Touchable>
  );
}

/**
 * Puts the favourite mark in a station detail's header: it shows the route's `isCollected`
 * and switches the stored detail, changing the mark once the server has accepted.
 */
export function useFavouriteHeader(
  navigation: Navigation,
  collected: boolean,
  detail: Fields | undefined,
): void {
  const dispatch = useAppDispatch();
  // The press handler closes over `detail`, so the header must be set again when the detail
  // changes; without that dependency a tap would act on an older record.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <FavouriteMark
          collected={collected}
          onPress={() => {
            // Before the detail has loaded there is no id to send, so a tap does nothing.
            if (!detail || detail.id === undefined) return;
            // Anything but true counts as not favourite. With true, uncollect is dispatched and
            // the callback sets the route to false.
            const on = detail.isCollected === true;
            const action = on ? repidRefuelingActions.uncollect : repidRefuelingActions.collect;
            dispatch(
              action({ id: detail.id, callback: () => navigation.setParams({ isCollected: !on }) }),
            );
          }}
        />
      ),
    });
  }, [navigation, collected, detail, dispatch]);
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12 },
  icon: { width: 22, height: 22 },
});
