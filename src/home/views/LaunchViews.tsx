/*
 * Provides two full-screen launch views, the consent page and the advert. Both are stateless: they
 * draw what the props say and report taps through callbacks, leaving storage, timing and
 * navigation to the caller.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTopBand } from '../../frame/safeArea';
import { Touchable } from '../../widgets/basic';
import { HtmlView } from '../../widgets/lazyWidgets';
import { CONSENT_HEADING, ConsentButtons, ConsentSentence, consentStyles } from './ConsentParts';

export interface LaunchConsentViewProps {
  /** The HTML text under the heading. */
  title: string;
  /**
   * Neither answer is recorded here and the page does not close itself; the caller has to act on
   * the callback.
   */
  onAgree: () => void;
  onNegative: () => void;
  onUserProtocol: () => void;
  onPrivacyProtocol: () => void;
}

/** The first-open consent page. */
export function LaunchConsentView(props: LaunchConsentViewProps) {
  // The sentence and the buttons sit inside the scroll area, so with a long text the user reaches
  // them after scrolling past it.
  return (
    <View style={styles.consent} testID="launch-consent">
      <ScrollView contentContainerStyle={styles.consentBody}>
        <Text style={consentStyles.heading}>{CONSENT_HEADING}</Text>
        <HtmlView content={props.title} />
        <ConsentSentence
          onUserProtocol={props.onUserProtocol}
          onPrivacyProtocol={props.onPrivacyProtocol}
        />
        <ConsentButtons onAgree={props.onAgree} onNegative={props.onNegative} />
      </ScrollView>
    </View>
  );
}

export interface LaunchAdViewProps {
  uri: string;
  /**
   * Shown exactly as given, 3 becoming "跳过 (3)". No timer runs in this view, so the caller must
   * pass lower values and leave the advert when the time is up.
   */
  remainTime: number;
  onPress: () => void;
  onSkip: () => void;
}

/** The launch advert: the picture over the whole screen and the skip button. */
export function LaunchAdView({ uri, remainTime, onPress, onSkip }: LaunchAdViewProps) {
  // SKIP_TOP is declared further down, which works because it is read when the component renders,
  // after the module has finished loading.
  const skipTop = useTopBand(SKIP_TOP);
  return (
    <View style={styles.fill} testID="launch-advert">
      <Pressable
        style={styles.fill}
        onPress={onPress}
        testID="launch-ad-image"
        accessibilityRole="button"
        accessibilityLabel="广告"
      >
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri }}
          style={styles.fill}
          resizeMode="cover"
        />
      </Pressable>
      <Touchable style={[styles.skip, { top: skipTop }]} onPress={onSkip} testID="launch-skip">
        <Text style={styles.skipText}>{`跳过 (${remainTime})`}</Text>
      </Touchable>
    </View>
  );
}

const SKIP_TOP = 40;

/**
 * The outer view, the pressable and the image all need fill: a remote image has no size of its
 * own, so a missing flex in that chain would collapse it. In consentBody, flexGrow centres a short
 * text and still lets a long one scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  consent: { flex: 1, backgroundColor: '#ffffff' },
  consentBody: { flexGrow: 1, justifyContent: 'center', paddingVertical: 30 },
  skip: {
    position: 'absolute',
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  skipText: { color: '#ffffff', fontSize: 13 },
});
