/*
 * Draws the membership card on Home in one of two forms: an offer with the possible saving, or the
 * member's avatar and level name. `data` only decides whether the card appears; the form depends
 * on the access token and `userLevel`. The card and the sign badge inside it have separate press
 * callbacks, both supplied by the owner.
 */
import { Image, ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { NEW_MEMBERSHIP_CARD_LEVEL } from '../../frame/constants';
import { Touchable, UserAvatar } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';

/**
 * Used when `saveMoney` is missing or blank, giving 最高可省5080元; a `saveMoney` of 0 is printed as 0.
 */
export const DEFAULT_SAVE_MONEY = 5080;

export interface HomeMembershipProps {
  data?: unknown;
  accessToken?: string;
  userInfo?: Record<string, unknown>;
  userMemberLevel?: Record<string, unknown>;
  onJumpMembershipCardSelect?: () => void;
  onJumpToTaskCenter?: () => void;
}

/**
 * Unlike a truthiness test this accepts 0, so a `userLevel` of 0 counts as a known level.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The level name beside the avatar: a card level's name, "其他会员" for 0, nothing below. */
export function memberLevelName(userLevel: unknown): string {
  // Converts text as well, so "2" looks up entry 2. Null and '' would become 0 and read 其他会员, but
  // the card shows its offer for those and does not ask for a name.
  const level = Number(userLevel);
  if (!Number.isFinite(level) || level < 0) return '';
  if (level === 0) return '其他会员';
  // A level without an entry in the table, such as a fraction, gives an empty name.
  return NEW_MEMBERSHIP_CARD_LEVEL[level]?.name ?? '';
}

export function HomeMembership({
  data,
  accessToken,
  userInfo,
  userMemberLevel,
  onJumpMembershipCardSelect,
  onJumpToTaskCenter,
}: HomeMembershipProps) {
  const { width: windowWidth } = useWindowDimensions();
  if (!present(data)) return null;
  // The 16 is the card's left and right margin of 8 each. In a window 376 wide the card is 360
  // wide and 360 / 2.68, about 134, high.
  const width = windowWidth - 16;
  const member = userMemberLevel ?? {};
  // Either one missing is enough for the offer. A level of -1 is present, so it gives the member
  // form with an empty name.
  const offer = !present(accessToken) || !present(member.userLevel);
  const bg = assetImage('home/home_member_bg.png');
  const open = assetImage('home/home_member_open.png');
  const sign = assetImage('home/home_member_sign.png');
  const head = typeof userInfo?.headPortrait === 'string' ? userInfo.headPortrait : '';
  return (
    <Touchable
      style={[styles.card, { width, height: width / 2.68 }]}
      onPress={onJumpMembershipCardSelect}
      activeOpacity={1}
      testID="home-membership"
    >
      <ImageBackground source={bg ?? {}} style={styles.bg} imageStyle={styles.bgImage}>
        {offer ? (
          <View style={styles.offer}>
            {open ? (
              <Image source={open} style={styles.openPicture} accessibilityLabel="开通会员" />
            ) : null}
            <Text style={styles.offerText} testID="home-membership-offer">
              {`最高可省${present(member.saveMoney) ? String(member.saveMoney) : DEFAULT_SAVE_MONEY}元`}
            </Text>
          </View>
        ) : (
          <View style={styles.member} testID="home-membership-member">
            <UserAvatar image={head} size={48} isOnPress={false} disabled />
            <Text style={styles.levelName}>{memberLevelName(member.userLevel)}</Text>
          </View>
        )}
        <Touchable
          style={styles.badge}
          onPress={onJumpToTaskCenter}
          testID="home-membership-sign"
          accessibilityLabel="签到"
        >
          {sign ? <Image source={sign} style={styles.badgePicture} /> : null}
        </Touchable>
      </ImageBackground>
    </Touchable>
  );
}

/**
 * The offer and the member row are placed absolutely over the picture, so their content does not
 * change the card's height.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 4, marginBottom: 8 },
  bg: { flex: 1 },
  bgImage: { borderRadius: 10 },
  offer: { position: 'absolute', left: 16, top: 20 },
  openPicture: { width: 98, height: 28 },
  offerText: { marginTop: 8, fontSize: 14, color: '#F3E0AD' },
  member: { position: 'absolute', left: 16, top: 16, flexDirection: 'row', alignItems: 'center' },
  levelName: { marginLeft: 10, fontSize: 16, color: '#F3E0AD', fontWeight: '500' },
  badge: { position: 'absolute', right: 0, top: 20 },
  badgePicture: { width: 62, height: 20 },
});
