import { StyleSheet, Text } from 'react-native';
import { vars } from '../../frame/theme';

/** The tappable text at the right of a header, in the primary colour. */
export function HeaderText({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Text
      accessibilityRole="button"
      style={styles.text}
      onPress={onPress}
      numberOfLines={1}
      testID="header-right-text"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Wider than the header's side slot: the text grows to the left, over the empty title.
  // The cap is ours too: a one-line text is otherwise held to its slot and cut.
  text: {
    width: 96,
    maxWidth: 96,
    textAlign: 'right',
    fontSize: 15,
    color: vars.$primary,
    paddingVertical: 8,
  },
});
