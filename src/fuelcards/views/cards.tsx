/*
 * Draws the fuel-card screens without keeping any state: the list of own cards, the picker, the
 * add-card form, and a card header that other screens place on top. Records run from the screen
 * through a view into CardList, whose renderCard builds the row for a record; taps come back as
 * callbacks already bound to that record. The rows take an empty IDCardFormat as the sign that the
 * holder's identity number is still wanted, and grey themselves. The form is controlled as well: a
 * tile or field reports a key and a value, and the changed form returns as a prop.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { TextField } from '../../widgets/TextField';
import { themeColor, vars } from '../../frame/theme';
import { Touchable } from '../../widgets/basic';
import { SubmitButton } from '../../widgets/forms';
import { MyIcon } from '../../widgets/icon/MyIcon';
import { assetImage } from '../../widgets/images';
import { EmptyView } from '../../widgets/listStates';
import { PagedList } from '../../widgets/PagedList';
import type { CardForm, FuelCardRecord } from '../models/rules';

// The fuel-card pictures and the three card screens' views: display only.

const isZgsy = (card: { cardType?: unknown } | null | undefined) => String(card?.cardType) === '2';
/**
 * Both the number 2 and the text '2' give 中国石油, because the type is turned into a string before
 * the comparison. Everything else, a missing card included, falls to 中国石化.
 */
export const brandText = (card: { cardType?: unknown } | null | undefined) =>
  isZgsy(card) ? '中国石油' : '中国石化';

/**
 * Builds the asset name from three parts in a fixed order: brand, default mark, disabled mark. A
 * default card of type 2 with an empty IDCardFormat gives bg_zgsy_default_disabled.png; a
 * complete, non-default card of type 1 gives bg_zgsh.png. A picture must exist under each name
 * that can come out, so a new suffix needs new assets.
 */
function cardPicture(card: FuelCardRecord, withDefault: boolean): string {
  const brand = isZgsy(card) ? 'bg_zgsy' : 'bg_zgsh';
  // The picker passes false here, since its own tick would compete with a picture that marks the
  // default card.
  const def = withDefault && card.isDefault ? '_default' : '';
  // Only the empty string counts. An undefined IDCardFormat leaves the card in its normal colours,
  // so the field has to be filled before the record gets here.
  const off = card.IDCardFormat === '' ? '_disabled' : '';
  return `${brand}${def}${off}.png`;
}

/**
 * Has two faces under one touch area: the chosen card, or an invitation to add one. The tap hands
 * over the card as it was received, so the caller can tell the two cases apart from the argument.
 */
export function FuelCardHeader({
  card,
  onClick,
}: {
  /**
   * May be left out while no card is known; that draws the add-card face.
   */
  card?: FuelCardRecord | null;
  onClick?: (card: FuelCardRecord | null | undefined) => void;
}) {
  // The number decides, not the object: a record with an empty or missing cardNumber is drawn as
  // no card at all.
  const has = !!card?.cardNumber;
  return (
    <Touchable onPress={() => onClick?.(card)} testID="fuel-card-header">
      {has ? (
        <ImageBackground
          source={assetImage(isZgsy(card) ? 'bg_zgsy.png' : 'bg_zgsh.png')}
          style={styles.header}
          imageStyle={styles.round}
        >
          <View style={styles.rowBetween}>
            <Text style={styles.white}>{brandText(card)}</Text>
            <Image source={assetImage('ic_change.png')} style={styles.icon20} />
          </View>
          <Text style={styles.number} testID="fuel-card-header-number">
            {card?.cardNumberFormat}
          </Text>
          <Text style={styles.white}>{card?.cardholder}</Text>
        </ImageBackground>
      ) : (
        <ImageBackground
          source={assetImage('bg_no_fuel_card.png')}
          style={[styles.header, styles.center]}
          resizeMode="stretch"
        >
          <View style={styles.rowCenter}>
            <MyIcon name="IcAdd" color={themeColor('primary')} size={22} />
            <Text style={{ color: themeColor('primary') }}>添加加油卡</Text>
          </View>
        </ImageBackground>
      )}
    </Touchable>
  );
}

/**
 * Gives null for a complete card, which a style array ignores. It has to stand last in the array,
 * because later entries win and the colour must replace the white of the text style.
 */
const muted = (card: FuelCardRecord) =>
  card.IDCardFormat === '' ? { color: themeColor('c6c') } : null;

/**
 * What a list needs from its screen. The list keeps no page number and loads nothing; it passes
 * these values on and reports when more is wanted.
 */
export interface CardListProps {
  cards: FuelCardRecord[];
  hasMore: boolean;
  loading: boolean;
  /** The message of the last failed load; '' once one answered. */
  error?: string;
  /**
   * Serves two gestures, the pull to refresh and the retry after a failed load, so the handler
   * should start again from the first page in both cases.
   */
  onRefresh: () => void;
  /**
   * Handed on without looking at hasMore or loading here. The threshold of 0.1 that goes with it
   * means, in React Native lists, a tenth of the visible length before the end.
   */
  onEndReached: () => void;
  renderCard: (card: FuelCardRecord) => React.ReactElement;
  testID: string;
}

/**
 * Shared by the list of own cards and the picker, which differ in their row and testID but must
 * page, retry and show emptiness alike.
 */
export function CardList({
  cards,
  hasMore,
  loading,
  error,
  onRefresh,
  onEndReached,
  renderCard,
  testID,
}: CardListProps) {
  // refreshing is fixed to false, so a running load is made known through loading alone. Rows are
  // keyed by the record's id, which therefore has to be unique across the pages already joined
  // together.
  return (
    <PagedList
      data={cards}
      hasMore={hasMore}
      loading={loading}
      error={error}
      onRetry={onRefresh}
      refreshing={false}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      keyExtractor={(c) => String(c.id)}
      renderItem={({ item }) => renderCard(item)}
      ListEmptyComponent={<EmptyView source={assetImage('ic_empty_fuel_card.png')} noBgc />}
      testID={testID}
    />
  );
}

/**
 * A card without identity number stays fully usable in this row: default, edit and delete all keep
 * their handlers, since editing is the way to supply what is missing. Only the look changes, with
 * muted text, a blue edit icon and a red request in place of the number.
 */
export function FuelCardRow({
  card,
  onDefault,
  onEdit,
  onDelete,
}: {
  card: FuelCardRecord;
  /**
   * Called on each tap, also when the card is the default already; whether that does anything is
   * for the receiver to decide.
   */
  onDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const m = muted(card);
  return (
    <ImageBackground
      source={assetImage(cardPicture(card, true))}
      style={styles.card}
      imageStyle={styles.round}
      testID={`fuel-card-${String(card.id)}`}
    >
      <View style={styles.rowBetween}>
        <Text style={[styles.white, m]}>{brandText(card)}</Text>
        <Touchable
          kind="check"
          on={Boolean(card.isDefault)}
          style={styles.rowCenter}
          onPress={onDefault}
          testID={`fuel-card-default-${String(card.id)}`}
        >
          <Text style={[styles.white, m]}>默认</Text>
          <Image
            source={assetImage(card.isDefault ? 'ic_selected.png' : 'ic_unselect.png')}
            style={styles.icon20}
          />
        </Touchable>
      </View>
      <Touchable
        style={styles.edit}
        onPress={onEdit}
        testID={`fuel-card-edit-${String(card.id)}`}
        accessibilityLabel="编辑"
      >
        <Image
          source={assetImage(card.IDCardFormat === '' ? 'ic_edit_blue.png' : 'ic_edit.png')}
          style={styles.icon20}
        />
      </Touchable>
      <Text style={[styles.number, m]} testID={`fuel-card-number-${String(card.id)}`}>
        {card.cardNumberFormat}
      </Text>
      {card.IDCardFormat === '' ? (
        <Text style={{ color: themeColor('cRed') }}>请补充身份证信息</Text>
      ) : (
        <Text style={styles.white}>{card.IDCardFormat}</Text>
      )}
      <View style={styles.rowBetween}>
        <Text style={[styles.white, m]}>{card.cardholder}</Text>
        <View style={styles.rowCenter}>
          <Text style={[styles.white, m]}>{card.mobileFormat}</Text>
          <Touchable
            onPress={onDelete}
            testID={`fuel-card-delete-${String(card.id)}`}
            accessibilityLabel="删除"
          >
            <Image source={assetImage('ic_delete.png')} style={styles.icon20} />
          </Touchable>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * Here the missing identity number does block: the row is disabled and cannot be picked, while the
 * red request says why. That is the difference from FuelCardRow, where the same card still takes
 * taps.
 */
export function ChooseCardRow({
  card,
  ticked,
  onPress,
}: {
  card: FuelCardRecord;
  /**
   * Comes from outside and is not derived from the card, so the row can never show a choice the
   * screen does not hold.
   */
  ticked: boolean;
  onPress: () => void;
}) {
  const missing = card.IDCardFormat === '';
  const m = muted(card);
  return (
    <Touchable
      kind="radio"
      on={ticked}
      disabled={missing}
      onPress={onPress}
      testID={`choose-card-${String(card.id)}`}
    >
      <ImageBackground
        source={assetImage(cardPicture(card, false))}
        style={styles.card}
        imageStyle={styles.round}
      >
        <View style={styles.rowBetween}>
          <Text style={[styles.white, m]}>{brandText(card)}</Text>
          <Image
            source={assetImage(ticked ? 'ic_selected.png' : 'ic_unselect.png')}
            style={styles.icon20}
          />
        </View>
        <Text style={[styles.number, m]} testID={`fuel-card-number-${String(card.id)}`}>
        {card.cardNumberFormat}
      </Text>
        <View style={styles.rowCenter}>
          <Text style={[styles.white, m]}>{card.cardholder}</Text>
          {missing ? <Text style={{ color: themeColor('cRed') }}>请补充身份证信息</Text> : null}
        </View>
      </ImageBackground>
    </Touchable>
  );
}

/**
 * The paging values a view passes through untouched. The three omitted ones are set by the view
 * itself, after the spread, so a screen cannot replace them by accident.
 */
type ListPaging = Omit<CardListProps, 'cards' | 'renderCard' | 'testID'>;

/** The list of my fuel cards; what each tap does is the screen's. */
export function FuelCardView({
  cards,
  onDefault,
  onEdit,
  onDelete,
  ...paging
}: ListPaging & {
  cards: FuelCardRecord[];
  onDefault: (card: FuelCardRecord) => void;
  onEdit: (card: FuelCardRecord) => void;
  onDelete: (card: FuelCardRecord) => void;
}) {
  // The row's callbacks carry no argument; the closures made here add the card, which keeps the
  // row free of any knowledge about the list.
  return (
    <View style={{ flex: 1 }}>
      <CardList
        {...paging}
        cards={cards}
        testID="fuel-card-list"
        renderCard={(card) => (
          <FuelCardRow
            card={card}
            onDefault={() => onDefault(card)}
            onEdit={() => onEdit(card)}
            onDelete={() => onDelete(card)}
          />
        )}
      />
    </View>
  );
}

/** The card picker's rows, ticked as the screen decides. */
export function ChooseFuelCardView({
  cards,
  isTicked,
  onChoose,
  ...paging
}: ListPaging & {
  cards: FuelCardRecord[];
  /**
   * Asked for each row as it is drawn. The answer should depend on the card and the screen's
   * present choice, and have no side effects.
   */
  isTicked: (card: FuelCardRecord) => boolean;
  onChoose: (card: FuelCardRecord) => void;
}) {
  return (
    <View style={{ flex: 1 }}>
      <CardList
        {...paging}
        cards={cards}
        testID="choose-card-list"
        renderCard={(card) => (
          <ChooseCardRow card={card} ticked={isTicked(card)} onPress={() => onChoose(card)} />
        )}
      />
    </View>
  );
}

/**
 * Input rows of the form in the order they are drawn. The key type ties an entry to a real
 * CardForm field, and the same key names the value, the change report and the testID. max counts
 * characters: 19 for a card number, 18 for the identity number, 11 for the phone.
 */
const FIELDS: Array<{
  label: string;
  key: keyof CardForm & string;
  placeholder: string;
  max: number;
  numeric?: boolean;
}> = [
  { label: '加油卡卡号', key: 'cardNumber', placeholder: '请输入加油卡卡号', max: 19 },
  { label: '确认卡号', key: 'cardNumber2', placeholder: '请再次输入加油卡卡号', max: 19 },
  { label: '持卡人姓名', key: 'cardholder', placeholder: '请输入持卡人姓名', max: 30 },
  { label: '持卡人身份证', key: 'IDCard', placeholder: '请输入持卡人身份证号', max: 18 },
  {
    label: '持卡人手机号',
    key: 'mobile',
    placeholder: '建议填写油卡绑定的手机号',
    max: 11,
    numeric: true,
  },
];
/**
 * Lists cardType besides the text fields, because that value comes from the tiles and has no entry
 * in FIELDS. A new mandatory input has to be added in both places.
 */
const REQUIRED = [
  'cardType',
  'cardNumber',
  'cardNumber2',
  'cardholder',
  'IDCard',
  'mobile',
] as const;

export function AddFuelCardView({
  form,
  onChange,
  onRules,
  onSave,
}: {
  form: CardForm;
  /**
   * Receives one field at a time. The parent must merge it into the form and pass the result back,
   * or the controlled input keeps showing the old text.
   */
  onChange: (key: string, value: string) => void;
  onRules: () => void;
  onSave: () => void;
}) {
  // Compares with the strings '1' and '2', so the form has to hold the type as text for a tile to
  // appear ticked.
  const tile = (type: string, title: string, picture: string) => (
    <Touchable
      kind="radio"
      on={form.cardType === type}
      style={styles.tile}
      onPress={() => onChange('cardType', type)}
      testID={`add-card-type-${type}`}
    >
      <Image source={assetImage(picture)} style={styles.mini} />
      <Text style={styles.dark}>{title}</Text>
      <Image
        source={assetImage(form.cardType === type ? 'ic_selected.png' : 'ic_unselect.png')}
        style={styles.icon20}
      />
    </Touchable>
  );
  // Any falsy value counts as missing, so both undefined and '' do. A blank typed by the user
  // passes, as does a wrong number: this steers the look of the button and validates nothing.
  const incomplete = REQUIRED.some((k) => !form[k]);
  return (
    <View style={styles.page}>
      <Text style={styles.section}>选择加油卡类型</Text>
      <View style={styles.rowBetween}>
        {tile('1', '中国石化  加油卡', 'bg_zgsh_mini.png')}
        {tile('2', '中国石油  加油卡', 'bg_zgsy_mini.png')}
      </View>
      <Text style={styles.section}>请填写加油卡信息</Text>
      {FIELDS.map((f) => (
        <View key={f.key} style={styles.inputRow}>
          <Text style={styles.dark}>{f.label}</Text>
          <TextField
            style={styles.input}
            value={typeof form[f.key] === 'string' ? (form[f.key] as string) : ''}
            placeholder={f.placeholder}
            placeholderTextColor={f.key === 'mobile' ? '#F59A64' : themeColor('cHint')}
            maxLength={f.max}
            keyboardType={f.numeric ? 'numeric' : 'default'}
            onChangeText={(t) => onChange(f.key, t)}
            testID={`add-card-${f.key}`}
          />
        </View>
      ))}
      <Text style={styles.note}>
        仅支持中石化的单用户卡和多用户卡的主卡，中石油的个人记名主卡！
      </Text>
      <Text style={styles.note}>如果忘记油卡绑定的手机号，请到附近油站查询。</Text>
      <Touchable onPress={onRules}>
        <Text style={[styles.note, { color: themeColor('primary') }]}>添加加油卡须知</Text>
      </Touchable>
      {/* Drawn grey while incomplete, yet still tappable: the checks name the missing field. */}
      <Touchable onPress={onSave} testID="add-card-save" accessibilityLabel="保存">
        <View pointerEvents="none">
          <SubmitButton text="保存" disable={incomplete} />
        </View>
      </Touchable>
    </View>
  );
}

/**
 * Exported, so a change can reach beyond this file. The coloured text styles are meant as the
 * first entry of a style array, with the muted colour laid over them.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, padding: vars.$margin, backgroundColor: '#ffffff' },
  header: { height: 150, margin: vars.$margin, padding: 16, justifyContent: 'space-between' },
  card: {
    height: 170,
    marginHorizontal: vars.$margin,
    marginTop: 12,
    padding: 16,
    justifyContent: 'space-between',
  },
  round: { borderRadius: 8 },
  center: { alignItems: 'center', justifyContent: 'center' },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowCenter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  white: { color: '#ffffff', fontSize: 14 },
  dark: { color: vars.$fontNormal, fontSize: 14 },
  number: { color: '#ffffff', fontSize: 24 },
  icon20: { width: 20, height: 20 },
  // A row of its own: laid over the number, the number's box would take its taps.
  edit: { alignSelf: 'flex-end' },
  section: { fontSize: 15, color: vars.$fontNormal, marginVertical: 10, fontWeight: '600' },
  tile: {
    width: '48%',
    alignItems: 'center',
    gap: 4,
    padding: 8,
    borderWidth: 1,
    borderColor: '#eeeeee',
    borderRadius: 6,
  },
  mini: { width: 120, height: 70 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderColor: '#eeeeee',
    height: 48,
  },
  input: { flex: 1, textAlign: 'right', fontSize: 14 },
  note: { fontSize: 12, color: '#999999', marginTop: 8 },
});
