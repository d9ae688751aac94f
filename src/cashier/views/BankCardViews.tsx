/*
 * Draws the bank card list and the form that binds a card or shows one already bound. Neither view
 * loads or saves: records and flags come in as props, and taps, pulls and the filled form go out
 * through callbacks, so the owner must feed back new props for a change to show. The list holds
 * only a scroll latch that keeps paging from starting by itself. The form holds its text in local
 * state and draws its rows from one field table, whose keys are also the keys of the request it
 * hands over.
 */
import { useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { TextField } from '../../widgets/TextField';
import { FormStyles, SeparatorLine, Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { PagedList } from '../../widgets/PagedList';
import type { BankCardRecord, BindCardRequest } from '../services/coins';
import { Picture } from './coinParts';

/** Accepted presses of "完成" are at least this far apart. */
export const BIND_GUARD_MS = 1500;

export interface BankCardListViewProps {
  /**
   * Null is drawn like an empty list: no cards and no empty-state view, only the add button in the
   * footer.
   */
  list: BankCardRecord[] | null;
  hasMore: boolean;
  loading: boolean;
  /** Check boxes show only when the list was opened to choose a card. */
  selecting: boolean;
  /**
   * Gets the whole record in both modes; the view never flips `isSelected` itself, so a tick
   * changes only when the owner passes a new list.
   */
  onClickItem: (card: BankCardRecord) => void;
  /**
   * Takes `bankCardNumber`, which also serves as the row key and so must be unique in the list;
   * the number printed on the card is the separate `cardNumber`. No confirmation is asked here
   * before the call.
   */
  unBindCard: (bankCardNumber: string) => void;
  jumpToAddPage: () => void;
  onRefresh: () => void;
  onPull: () => void;
}

export function BankCardListView(props: BankCardListViewProps) {
  // A latch in a ref, since changing it must not redraw; once set it stays set until the view
  // unmounts.
  const scrolled = useRef(false);
  return (
    <PagedList<BankCardRecord>
      style={styles.page}
      data={props.list ?? []}
      keyExtractor={(c) => c.bankCardNumber}
      loading={props.loading}
      hasMore={props.hasMore}
      refreshing={false}
      onRefresh={() => {
        // A pull during a running load is dropped, not queued.
        if (!props.loading) props.onRefresh();
      }}
      onScrollBeginDrag={(e) => {
        // The offset is read as the drag begins, so a first drag from the very top (y = 0) does
        // not set the latch, while a second one starting at y = 40 does.
        if (e.nativeEvent.contentOffset.y > 0) scrolled.current = true;
      }}
      onEndReached={(info) => {
        // An end reached before any scrolling, as a list shorter than the screen can report, loads
        // nothing. After that one page is asked for at a time: `loading` holds back repeats until
        // the owner clears it, and `hasMore` false stops paging.
        if (!(scrolled.current || info.scrolled) || props.loading || !props.hasMore) return;
        props.onPull();
      }}
      ListEmptyComponent={null}
      ListFooterComponent={
        <Touchable style={styles.add} onPress={props.jumpToAddPage} testID="bank-card-add">
          <Picture path="ic_add_bank_card.png" style={styles.addIcon} />
          <Text style={styles.addText}>绑定银行卡</Text>
        </Touchable>
      }
      renderItem={({ item }) => (
        <Touchable
          onPress={() => props.onClickItem(item)}
          testID={`bank-card-${item.bankCardNumber}`}
          kind={props.selecting ? 'check' : 'button'}
          on={props.selecting ? item.isSelected === true : undefined}
        >
          <ImageBackground
            source={assetImage('bg_bank_card.png')}
            style={styles.card}
            imageStyle={styles.cardImage}
          >
            <View style={styles.cardTop}>
              <Text style={styles.cardNumber}>{item.cardNumber}</Text>
              {props.selecting ? (
                <Picture
                  path={item.isSelected ? 'ic_checked_green.png' : 'ic_checkbox_normal.png'}
                  style={styles.tick}
                />
              ) : null}
            </View>
            <View style={styles.cardTop}>
              <Text style={styles.bank}>{item.bank}</Text>
              <Touchable
                onPress={() => props.unBindCard(item.bankCardNumber)}
                accessibilityLabel="解绑"
                testID={`bank-card-unbind-${item.bankCardNumber}`}
              >
                <Picture path="ic_bank_card_delete.png" style={styles.tick} />
              </Touchable>
            </View>
          </ImageBackground>
        </Touchable>
      )}
      testID="bank-card-list"
    />
  );
}

/**
 * Each tuple is the form key, label, placeholder and maximum length. The order here is the order
 * on screen, and every row listed counts as required for the button's filled look.
 */
const FIELDS: ReadonlyArray<[keyof BindCardRequest, string, string, number]> = [
  ['cardNumber', '银行卡卡号', '请输入银行卡号', 19],
  ['bank', '银行名称', '请输入银行名称', 19],
  ['cardUserName', '持卡人姓名', '请输入持卡人姓名', 30],
  ['cardUserIdentity', '持卡人身份证', '请输入持卡人身份证', 18],
  ['cardUserPhone', '银行卡绑定手机号', '请输入银行卡绑定手机号', 11],
];

/**
 * Every key starts as an empty string, not undefined, so the inputs are controlled from the first
 * render and the `!== ''` test works.
 */
const EMPTY_FORM: BindCardRequest = {
  cardNumber: '',
  bank: '',
  cardUserName: '',
  cardUserIdentity: '',
  cardUserPhone: '',
};

export interface BankCardViewProps {
  /** A loaded card: shown read-only, without the button. */
  cardDetail: BankCardRecord | null;
  onSave: (form: BindCardRequest) => void;
  /**
   * Called on each edit before the new text is stored, without saying which field changed.
   */
  onFieldChange?: () => void;
}

/**
 * With a `cardDetail` the fields read from the record and the local form is ignored; without one
 * they read from the form.
 */
export function BankCardView({ cardDetail, onSave, onFieldChange }: BankCardViewProps) {
  const [form, setForm] = useState<BindCardRequest>(EMPTY_FORM);
  // Zero lets the first press through, as `Date.now()` is far beyond the guard interval.
  const lastPress = useRef(0);
  // Decides only how the button looks: `onPress` does not consult it, so `onSave` can receive a
  // form with empty fields.
  const filled = FIELDS.every(([key]) => form[key] !== '');
  return (
    <KeyboardScrollView style={styles.form}>
      {FIELDS.map(([key, label, placeholder, maxLength]) => (
        <View key={key}>
          <View style={FormStyles.row}>
            <Text style={styles.label}>{label}</Text>
            <TextField
              style={styles.input}
              placeholder={placeholder}
              maxLength={maxLength}
              editable={!cardDetail}
              value={cardDetail ? String(cardDetail[key] ?? '') : form[key]}
              onChangeText={(t) => {
                onFieldChange?.();
                // The updater form merges into the latest state, so edits of two fields batched
                // together both survive.
                setForm((f) => ({ ...f, [key]: t }));
              }}
              testID={`bank-card-${key}`}
            />
          </View>
          <SeparatorLine />
        </View>
      ))}
      <Text style={styles.warn}>*银行名称需包含支行：如 中国银行深圳南山支行</Text>
      {cardDetail ? null : (
        <Touchable
          style={FormStyles.submit}
          onPress={() => {
            const now = Date.now();
            // With a press accepted at 10000 ms, one at 11400 is dropped and one at 11500 passes.
            // A dropped press leaves `lastPress` alone, so rapid tapping does not extend the wait.
            if (now - lastPress.current < BIND_GUARD_MS) return;
            lastPress.current = now;
            onSave(form);
          }}
          testID="bank-card-save"
        >
          {filled ? null : <View style={FormStyles.submitVeil} />}
          <Text style={[FormStyles.submitText, !filled && FormStyles.submitTextDisabled]}>
            完成
          </Text>
        </Touchable>
      )}
    </KeyboardScrollView>
  );
}

/**
 * The card's corner radius sits in `cardImage` because `ImageBackground` rounds its picture
 * through `imageStyle`, not through the container's `style`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    height: 120,
    padding: 16,
    justifyContent: 'space-between',
  },
  cardImage: { borderRadius: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardNumber: { color: '#ffffff', fontSize: 20, fontWeight: 'bold' },
  bank: { color: '#ffffff', fontSize: 14 },
  tick: { width: 18, height: 18 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 16,
    height: 50,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  addIcon: { width: 18, height: 18, marginRight: 6 },
  addText: { fontSize: 15, color: '#333333' },
  form: { flex: 1, backgroundColor: '#f5f5f5' },
  label: { width: 130, paddingLeft: 16, fontSize: 14, color: '#666666' },
  input: { flex: 1, height: 44, fontSize: 14 },
  warn: { color: '#F7564C', fontSize: 12, padding: 16 },
});
