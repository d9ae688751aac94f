/*
 * Draws the home page's banner band, either one still banner or several that take turns on a
 * timer. The feature map can withhold the block altogether. Otherwise the list is reduced to
 * banners with a picture address, each paired with its place in the full list, and a counter that
 * keeps growing picks one by remainder. A carousel tap goes to analytics with that place and then
 * to the caller's handler.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { globals } from '../../frame/globals';
import { bannerClickEvent } from '../../platform/analytics';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import type { BannerRecord } from '../models/home';
import type { Menus } from '../../frame/models/featureMap';

/**
 * Milliseconds each picture stays up; with three pictures a full round takes 9 seconds.
 */
export const BANNER_TURN_MS = 3000;

export interface HomeSwipperProps {
  menus?: Menus;
  homePictureList?: BannerRecord[];
  onItemClick?: (banner: BannerRecord) => void;
}

/**
 * Answers undefined for a missing, non-string or empty address. The carousel filter and Picture
 * both rely on this, so they agree on what counts as having a picture.
 */
const pictureOf = (banner: BannerRecord) =>
  typeof banner.imgUrl === 'string' && banner.imgUrl !== '' ? { uri: banner.imgUrl } : undefined;

function Picture({
  banner,
  onPress,
  testID,
}: {
  banner: BannerRecord;
  onPress: () => void;
  testID: string;
}) {
  // Undefined arises for a sole banner, since the carousel filters such entries out. The plain box
  // then keeps the same size and still takes taps.
  const source = pictureOf(banner);
  return (
    <Touchable
      style={styles.fill}
      onPress={onPress}
      activeOpacity={1}
      testID={testID}
      accessibilityLabel={
        typeof banner.title === 'string' && banner.title !== '' ? banner.title : '广告'
      }
    >
      {source ? (
        <Image source={source} resizeMode="cover" style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
    </Touchable>
  );
}

/** Whether the feature map withholds the banners: the block then draws nothing. */
export const bannersWithheld = (menus: Menus | undefined) => {
  // No entry, or null, leaves the banners visible. An entry must carry exactly true to show them,
  // so {} or a hasPermission of 1 withholds them.
  const entry = menus?.banner;
  return entry !== undefined && entry !== null && entry.hasPermission !== true;
};

/** The banners under the search row; hidden when the feature map withholds them. */
export function HomeSwipper({ menus, homePictureList = [], onItemClick }: HomeSwipperProps) {
  const [turn, setTurn] = useState(0);
  // Pictures without an address are left out; taps still report the position in the full list.
  const shown = homePictureList
    .map((banner, position) => ({ banner, position }))
    .filter(({ banner }) => pictureOf(banner) !== undefined);
  // Judged on the full list, not on the filtered one. An empty list therefore takes the carousel
  // path and gets the place picture, while two banners with one address between them show one
  // picture with no timer and no dots.
  const carousel = homePictureList.length !== 1;
  const count = shown.length;

  // Depends on the count and not on the array, so a fresh list with as many pictures keeps the
  // running timer. Fewer than two pictures start none.
  useEffect(() => {
    if (!carousel || count < 2) return undefined;
    // The updater form is needed because the callback outlives the render that made it; reading
    // turn directly would set the same value at each tick.
    const timer = setInterval(() => setTurn((t) => t + 1), BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, [carousel, count]);

  // Has to stay below the hooks, as React needs the same hooks to run on each render.
  if (bannersWithheld(menus)) return null;

  if (!carousel) {
    const only = homePictureList[0];
    return (
      <View style={styles.area} testID="home-swipper">
        <Picture banner={only} onPress={() => onItemClick?.(only)} testID="banner-0" />
      </View>
    );
  }

  // Turn 7 of 3 pictures gives index 1. The remainder also keeps the index in range when the list
  // shrinks, and the guard avoids NaN from a remainder by zero.
  const index = count > 0 ? turn % count : 0;
  const current = shown[index];
  // No banner to show (none came, or their load failed): the band keeps its place picture.
  const placeholder = current ? undefined : assetImage('home/banner_placeholder.png');
  return (
    <View style={styles.area} testID="home-swipper">
      {placeholder ? (
        <Image
          accessibilityIgnoresInvertColors
          source={placeholder}
          resizeMode="cover"
          style={styles.picture}
          testID="banner-placeholder"
        />
      ) : null}
      {current ? (
        <Picture
          banner={current.banner}
          testID={`banner-${current.position}`}
          onPress={() => {
            // Uses the full-list position: if the first of three banners has no address, tapping
            // the first one drawn reports 1, not 0.
            const [eventId, label] = bannerClickEvent(current.position);
            globals.onEventWithLabel?.(eventId, label);
            onItemClick?.(current.banner);
          }}
        />
      ) : null}
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {shown.map((s, i) => (
            <View
              key={s.position}
              style={[styles.dot, i === index && styles.dotCurrent]}
              testID={i === index ? 'banner-dot-current' : 'banner-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 120, marginHorizontal: 8, borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%', borderRadius: 10, backgroundColor: '#eef2f5' },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 16, height: 4, marginHorizontal: 2, borderRadius: 2, backgroundColor: '#ffffff' },
  // A white rim keeps the current dot in sight on a banner of the same blue.
  dotCurrent: { backgroundColor: '#295DFC', borderWidth: 1, borderColor: '#ffffff' },
});
