/*
 * Shows one news text at a time and moves to the next on a timer, starting over after the last.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { assetImage } from '../../widgets/images';

export const MARQUEE_TURN_MS = 3000;

/** A one-line strip of rotating news texts. */
export function HomeMarquee({ scrollInformationList = [] }: { scrollInformationList?: unknown[] }) {
  const { width } = useWindowDimensions();
  const [turn, setTurn] = useState(0);
  // Null and undefined become an empty text that still takes its turn; a number such as 7 becomes
  // "7".
  const texts = scrollInformationList.map((t) => (typeof t === 'string' ? t : String(t ?? '')));
  const count = texts.length;
  // Depends on the count, not the array, so a new array of equal length does not restart the
  // interval. `turn` only grows: with 3 texts, turn 4 shows index 4 % 3 = 1.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setTurn((t) => t + 1), MARQUEE_TURN_MS);
    return () => clearInterval(timer);
  }, [count]);
  const picture = assetImage('news.png');
  return (
    <View style={[styles.strip, { width: width - 90 }]} testID="home-marquee">
      {picture ? <Image source={picture} style={styles.icon} /> : null}
      <Text style={styles.text} numberOfLines={1}>
        {count > 0 ? texts[turn % count] : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 34,
    marginTop: 16,
    marginBottom: 4,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    flexDirection: 'row',
  },
  icon: { width: 22, height: 22, marginTop: 6, marginLeft: 16 },
  text: { flex: 1, marginLeft: 8, lineHeight: 34, fontSize: 12, color: '#ffffff' },
});
