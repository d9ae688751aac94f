/*
 * Supplies the close button and the box and button styles that dialogs reuse, and passes on the
 * alert frame under another name, so a change to that frame reaches both.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';

// Pieces the engagement dialogs share; their dimmed frame is the alerts' own (`AlertFrame`).

export { AlertFrame as DialogFrame } from '../../widgets/alerts';

export function CloseIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  // Without a picture, an empty view of the same 26 by 26 size is drawn, so the button keeps its
  // place and touch area.
  const icon = assetImage('ic_info_comment_del.png');
  return (
    <Touchable onPress={onPress} testID={testID} style={styles.close} accessibilityLabel="关闭">
      {icon ? <Image source={icon} style={styles.closeIcon} /> : <View style={styles.closeIcon} />}
    </Touchable>
  );
}

export const dialogStyles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, alignItems: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FF8A3D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});

/**
 * The padding of 8 widens the touch area to 42 by 42.
 */
const styles = StyleSheet.create({
  close: { padding: 8, alignSelf: 'center' },
  closeIcon: { width: 26, height: 26, tintColor: '#FFFFFF' },
});
