/*
 * Covers its parent with a dimmed mask and slides a gift card with the given count down to the
 * centre. The mask and the button call the same onClose. It keeps no visible flag and has no
 * closing animation, so the parent shows it by mounting it and must remove it when onClose fires.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  ImageBackground,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { NATIVE_DRIVER } from '../../frame/utils/motion';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';

// The middle of the card picture's light band, from the card's lower edge (scripts/gen-images.mjs).
const BAND_MIDDLE = 0.17;
/**
 * Serves twice: as the text's line height and, halved, in the card's bottom padding, so the
 * figure's centre lands on the band. A card 498 high gets 498 × 0.17 − 17, about 67.7, of padding.
 */
const FIGURE_LINE = 34;
const SLIDE_MS = 300;

/** The birthday gift: a gift card carrying the figure, and under it the button that closes it. */
export function BirthdayGiftPopup({ count, onClose }: { count: number; onClose: () => void }) {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // All sizes follow the window's width: 400 gives a card 300 wide and 498 high, with a button
  // about 53 high.
  const width = windowWidth * 0.75;
  const height = width * 1.66;
  // It slides in from the top.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [shown]);
  // Starts one full window height above its resting place, so nothing shows at first: in a window
  // 800 high, 0 maps to −800, 0.5 to −400 and 1 to 0.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-windowHeight, 0] });
  return (
    <Touchable
      activeOpacity={1}
      style={[StyleSheet.absoluteFill, styles.mask]}
      onPress={onClose}
      testID="birthday-gift"
    >
      <Animated.View style={[styles.column, { transform: [{ translateY }] }]}>
        <View style={{ width, height }} testID="birthday-gift-card">
          <ImageBackground
            source={assetImage('memberCenter/birthday_gift.png') ?? {}}
            style={[styles.card, { paddingBottom: height * BAND_MIDDLE - FIGURE_LINE / 2 }]}
          >
            <Text style={styles.figure}>{`${count}Fenna`}</Text>
          </ImageBackground>
        </View>
        <Touchable style={styles.buttonArea} onPress={onClose} testID="birthday-gift-close">
          <ImageBackground
            source={assetImage('memberCenter/birthday_button.png') ?? {}}
            style={[styles.button, { width, height: width / 5.68 }]}
          >
            <Text style={styles.buttonText}>谢谢亲爱的</Text>
          </ImageBackground>
        </Touchable>
      </Animated.View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  card: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  figure: { color: '#FFFFFF', fontSize: 25, lineHeight: FIGURE_LINE, fontWeight: '600' },
  buttonArea: { marginTop: 16 },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#7A2E00', fontSize: 16, fontWeight: '600' },
});
