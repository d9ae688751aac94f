/*
 * Draws a row of equity slides under the current equity's icon and name, with a level button
 * below. It holds no state: scrolling reports the equity in view through onSlide, and the parent
 * passes it back as `current`. The opening position is worked out from an equity number, so the
 * list is expected in number order starting at 1.
 */
import { Image, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { INTERESTS_ICON, NEW_MEMBERSHIP_CARD_LEVEL } from '../../frame/constants';
import { img } from '../../frame/images';
import type { Fields } from '../../frame/utils/data';
import { Touchable } from '../../widgets/basic';
import { HtmlView } from '../../widgets/html/HtmlView';
import { styles } from './companionStyles';

// The member-interest carousel: the current equity's icon and name, a slide per equity and
// the level button. Display only; `onBack` gets the equity's level (0 for none).

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface MemberInsterestDetailViewProps {
  list: Fields[];
  current: Fields;
  /** The equity number the carousel opens on. */
  first: number;
  /**
   * Fires for every scroll event that lands on a slide, so the same equity is reported many times
   * in one swipe and the handler must bear repeats.
   */
  onSlide: (equity: Fields) => void;
  onBack: (level: number) => void;
}

export function MemberInsterestDetailView({
  list,
  current,
  first,
  onSlide,
  onBack,
}: MemberInsterestDetailViewProps) {
  // One step of the carousel, shared by the opening offset, the snapping and the position read
  // back. In a 375-wide window it is 335: `first` 3 opens at 670, while 0 and 1 both open at 0.
  const slideW = useWindowDimensions().width - 40;
  const icons = INTERESTS_ICON[Number(current.equityNumber)];
  // A missing or non-numeric level becomes NaN and then 0.
  const level = Number(current.levelOfEquity) || 0;
  return (
    <View style={[styles.grey, { backgroundColor: '#2B2A28' }]}>
      {icons ? (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: img(icons.insterest_detail_icon) }}
          style={{ width: 48, height: 48 }}
        />
      ) : null}
      <Text style={{ color: '#fff', fontSize: 16 }} testID="interest-name">
        {text(current.name)}
      </Text>
      {list.length > 0 ? (
        <ScrollView
          horizontal
          focusable
          snapToInterval={slideW}
          decelerationRate="fast"
          scrollEventThrottle={16}
          contentOffset={{ x: Math.max(0, first - 1) * slideW, y: 0 }}
          onScroll={(e) => {
            // Rounds to the nearest slide: with steps of 335, offset 500 gives 1 and 510 gives 2.
            // Overscroll can point outside the list, hence the check.
            const at = Math.round(e.nativeEvent.contentOffset.x / slideW);
            if (list[at]) onSlide(list[at]);
          }}
          style={{ flexGrow: 0, marginVertical: 12 }}
        >
          {list.map((e) => (
            <View key={text(e.equityNumber)} style={[styles.doc, { width: slideW - 12 }]}>
              <Text style={styles.docTitle}>{text(e.docTitle)}</Text>
              <Text style={styles.line}>使用指南</Text>
              <HtmlView content={text(e.docContent)} />
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={{ height: 200 }} />
      )}
      <Touchable style={styles.button} testID="interest-back" onPress={() => onBack(level)}>
        <Text style={styles.buttonText}>
          {`该权益为${NEW_MEMBERSHIP_CARD_LEVEL[level]?.name ?? ''}专享`}
        </Text>
      </Touchable>
    </View>
  );
}
