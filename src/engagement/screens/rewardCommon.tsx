import { Image, StyleSheet, Text, View } from 'react-native';
import { membershipCardActions } from '../../membership';
import { useAppDispatch, useAppStore } from '../../frame/store/hooks';
import { themeColor } from '../../frame/theme';
import { Touchable, assetImage } from '../../widgets';

// What the reward and invite screens share: value helpers, the face-to-face codes, the cash-out
// figure and the summary card's styles.

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
export const orZero = (v: unknown) =>
  v === undefined || v === null || v === '' || v === 0 ? 0 : v;
export const REWARD_PAGE_SIZE = 50;
const SHARE_CODES = ['scanCodeReceiveOne', 'scanCodeReceiveTwo', 'scanCodeReceiveThree'];
export const randomShareCode = () =>
  SHARE_CODES[Math.floor(Math.random() * SHARE_CODES.length)] ?? SHARE_CODES[0];

/** Asks for the two face-to-face codes that the store does not hold yet. */
export function useFaceCodes() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return () => {
    const m = store.getState().membershipCard;
    if (!m.scanReceiveQrcode) dispatch(membershipCardActions.getScanReceiveQrcode());
    if (!m.salesmanMiniCode) dispatch(membershipCardActions.getSalesmanMiniCode());
  };
}

export function CashOutFigure({
  label,
  value,
  onCashOut,
}: {
  label: string;
  value: unknown;
  onCashOut: () => void;
}) {
  return (
    <View style={rewardStyles.half}>
      <Touchable style={styles.tag} onPress={onCashOut} testID="reward-cash-out">
        <Text style={styles.tagText}>提现</Text>
        <Image source={assetImage('next_step_invite.png')} style={styles.arrow} />
      </Touchable>
      <Text style={rewardStyles.label}>{label}</Text>
      <Text style={rewardStyles.figure} testID="reward-amount">
        {text(value)}
      </Text>
    </View>
  );
}

/** The band over a reward list: the friends invited beside what they earned, with 提现. */
export function RewardSummary(p: {
  invited: unknown;
  invitedTestID: string;
  label: string;
  value: unknown;
  onCashOut: () => void;
}) {
  return (
    <View style={rewardStyles.summary}>
      <View style={rewardStyles.half}>
        <Text style={rewardStyles.label}>成功邀请</Text>
        <Text style={rewardStyles.figure} testID={p.invitedTestID}>
          {text(p.invited)}
        </Text>
      </View>
      <CashOutFigure label={p.label} value={p.value} onCashOut={p.onCashOut} />
    </View>
  );
}

export const rewardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  summary: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    margin: 12,
    borderRadius: 8,
    paddingTop: 26,
    paddingBottom: 16,
  },
  half: { flex: 1, alignItems: 'center' },
  label: { color: '#666666', fontSize: 13 },
  hint: { color: '#999999', fontSize: 12 },
  figure: { fontSize: 22, marginTop: 6 },
  // The heading row and the rows with their end line form one white card.
  tableHead: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  tableBody: {
    marginHorizontal: 12,
    marginBottom: 12,
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  tableRow: { marginHorizontal: 0 },
});

const styles = StyleSheet.create({
  // In the card's top padding, clear of the label under it.
  tag: { position: 'absolute', right: 10, top: -22, flexDirection: 'row', alignItems: 'center' },
  tagText: { fontSize: 12, color: themeColor('primary') },
  arrow: { width: 10, height: 10, marginLeft: 2 },
});
