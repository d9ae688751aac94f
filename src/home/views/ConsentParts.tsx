/*
 * Supplies the building blocks of a consent dialog: its heading text and style, the sentence with
 * two tappable agreement names, and the agree and refuse buttons. The parts keep no state and
 * decide nothing; each tap goes straight to a callback from the parent, which opens the texts and
 * records the answer.
 */
import { StyleSheet, Text, View } from 'react-native';
import { themeColor } from '../../frame/theme';
import { Touchable } from '../../widgets/basic';

/**
 * FirstOpenAgreementDialog uses this both as the modal's label and as the visible heading, so the
 * two stay the same.
 */
export const CONSENT_HEADING = '用户注册协议与隐私政策';

export interface ConsentSentenceProps {
  onUserProtocol: () => void;
  onPrivacyProtocol: () => void;
}

/** "点击“同意”…" with the two agreement links. */
export function ConsentSentence({ onUserProtocol, onPrivacyProtocol }: ConsentSentenceProps) {
  // Built during render, so the theme colour is looked up each time and not fixed when the module
  // loads.
  const link = { color: themeColor('primary') };
  // The links are Text nested in Text, which lets them wrap inline with the sentence; a View or
  // button would break the line flow.
  return (
    <Text style={styles.sentence}>
      {'点击“同意”，即代表您已阅读、理解并接受“'}
      <Text
        accessibilityRole="link"
        style={link}
        onPress={onUserProtocol}
        testID="consent-user-protocol"
      >
        Tarvik用户注册协议
      </Text>
      {'”与“'}
      <Text
        accessibilityRole="link"
        style={link}
        onPress={onPrivacyProtocol}
        testID="consent-privacy-protocol"
      >
        隐私政策
      </Text>
      {'”的全部内容。'}
    </Text>
  );
}

export interface ConsentButtonsProps {
  onAgree: () => void;
  onNegative: () => void;
}

/**
 * There is no guard against double taps here: the parent has to ignore a repeated answer.
 */
export function ConsentButtons({ onAgree, onNegative }: ConsentButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Touchable
        style={[styles.agree, { backgroundColor: themeColor('primary') }]}
        onPress={onAgree}
        testID="consent-agree"
      >
        <Text style={styles.agreeText}>同意</Text>
      </Touchable>
      <Touchable style={styles.negative} onPress={onNegative} testID="consent-disagree">
        <Text style={[styles.negativeText, { color: themeColor('fontLight') }]}>不同意</Text>
      </Touchable>
    </View>
  );
}

export const consentStyles = StyleSheet.create({
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#333333',
    textAlign: 'center',
    marginBottom: 10,
  },
});

/**
 * The agree button's radius of 22 is half its height of 44, which gives round ends; change both
 * together.
 */
const styles = StyleSheet.create({
  sentence: { fontSize: 14, lineHeight: 22, color: '#333333', marginTop: 12, marginHorizontal: 15 },
  buttons: { alignItems: 'center', marginTop: 20 },
  agree: {
    width: 240,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { color: '#ffffff', fontSize: 16 },
  negative: { paddingVertical: 12, paddingHorizontal: 30 },
  negativeText: { fontSize: 14 },
});
