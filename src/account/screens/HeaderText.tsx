import { StyleSheet, Text } from 'react-native';
import { vars } from '../../frame/theme';

/** The tappable text at the right of a header, in the primary colour. */
export function HeaderText({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Text style={styles.text} onPress={onPress} testID="header-right-text">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: vars.$primary, paddingVertical: 8 },
});
