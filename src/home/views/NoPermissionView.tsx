/*
 * Draws the page for a user without permission: a picture, a countdown line and a button back to
 * the home page.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { themeColor, vars } from '../../frame/theme';
import { Touchable } from '../../widgets/basic';
import { emptyPicture } from '../../frame/emptyPictures';

export interface NoPermissionViewProps {
  /**
   * Seconds left, drawn as given. The view neither counts down nor leaves at zero, so the caller
   * must pass each new value and do the jump itself.
   */
  second: number;
  onBack: () => void;
}

/**
 * The button lets the user go before the countdown ends. It calls onBack and leaves any running
 * timer for the caller to stop.
 */
export function NoPermissionView({ second, onBack }: NoPermissionViewProps) {
  // May be absent, in which case the text and button are centred without it.
  const picture = emptyPicture('no_permission');
  return (
    <View style={styles.page} testID="no-permission">
      {picture ? <Image source={picture} resizeMode="contain" style={styles.picture} /> : null}
      <Text style={styles.text} testID="no-permission-countdown">{`${second}秒后跳转到首页`}</Text>
      <Touchable
        style={[styles.button, { backgroundColor: themeColor('primary') }]}
        onPress={onBack}
        testID="no-permission-back"
      >
        <Text style={styles.buttonText}>返回首页</Text>
      </Touchable>
    </View>
  );
}

// Centred both ways, with the page margin around it.
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: vars.$margin,
  },
  picture: { width: 150, height: 150 },
  text: { marginTop: 60, fontSize: vars.$operate, color: vars.$fontLight },
  button: {
    alignSelf: 'stretch',
    marginTop: 80,
    height: 44,
    borderRadius: vars.$radisButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: vars.$title },
});
