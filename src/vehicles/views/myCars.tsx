/*
 * Draws my cars as a paged list, one car's detail, a form to add a car and a form to certify one.
 * The first three hold no state: what they show comes from props and taps go out through
 * callbacks, so the owner must pass changed props back. The certification form keeps its own name,
 * card number, photos and consent, and hands them over together on submit. Its photo slots start
 * on sample pictures, which are told apart from picked ones by the form of their text.
 */
import { useRef, useState } from 'react';
import { Switch, Text, View, Image, StyleSheet } from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { TextField } from '../../widgets/TextField';
import { LICENSE_PLATE_COLOR_SELECTION } from '../../frame/constants';
import { img } from '../../frame/images';
import { themeColor } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import {
  ArrowRight,
  EmptyView,
  LineView,
  LoadingOverlay,
  PagedList,
  PhotoPicker,
  Touchable,
  dismissPicker,
} from '../../widgets';
import { ChoiceAlert } from '../../account';
import { PlateBadge, str, styles as common } from './common';

// Display only: my cars for non-inductive payment, a car's detail and the two forms.

export interface MyCarViewProps {
  list: Fields[];
  hasMore: boolean;
  loading: boolean;
  /** The message of the last failed page load; '' once one answered. */
  error?: string;
  /**
   * Used for both the pull-down refresh and the retry after an error.
   */
  onRefresh: () => void;
  onPull: () => void;
  toDetail: (car: Fields) => void;
}

/**
 * Rows are keyed by plate, or by position when the plate is empty, so a plate must not occur twice
 * in the list. The hint about missing details appears only for an isAuth of exactly the number 0.
 * The refresh indicator is fixed off, so a running load shows only through the loading prop.
 */
export function MyCarView(props: MyCarViewProps) {
  const { list, hasMore, loading, error, onRefresh, onPull, toDetail } = props;
  return (
    <PagedList
      style={common.page}
      data={list}
      hasMore={hasMore}
      loading={loading}
      error={error}
      onRetry={onRefresh}
      keyExtractor={(c, i) => str(c.plateno) || String(i)}
      renderItem={({ item }) => (
        <Touchable onPress={() => toDetail(item)} testID={`my-car-row-${str(item.plateno)}`}>
          <View style={common.row}>
            <View style={local.rowLeft}>
              <PlateBadge plate={item.plateno} />
              {item.isAuth === 0 ? (
                <Text style={local.incomplete}>信息未完善，请补充信息</Text>
              ) : null}
            </View>
            <ArrowRight />
          </View>
          <LineView />
        </Touchable>
      )}
      ListEmptyComponent={<EmptyView source={img('ic_empty_my_car.png')} />}
      refreshing={false}
      onRefresh={() => {
        // A pull while a page is loading is ignored.
        if (!loading) onRefresh();
      }}
      onEndReached={({ scrolled }) => {
        // Reaching the end without a scroll returns false and asks for no further page.
        if (!scrolled) return false;
        onPull();
      }}
      testID="my-car-list"
    />
  );
}

/**
 * Gives the label and its colour for a certification state. The comparison is strict: number 1 is
 * certified and number 0 is not. Everything else, such as 2, undefined or the text "1", reads as
 * in progress.
 */
function authState(isAuth: unknown): [string, string] {
  if (isAuth === 1) return ['已认证', '#2BB24C'];
  if (isAuth === 0) return ['未认证', themeColor('cRed')];
  return ['认证中', themeColor('cRed')];
}

export interface MyCarDetailViewProps {
  /**
   * Supplies plateno, isAuth and isOpening; the view keeps no copy, so a change shows once a new
   * detail is passed in.
   */
  detail: Fields;
  /** The delete question is up. */
  askDelete: boolean;
  onCloseDelete: () => void;
  /**
   * Runs on the confirm button only; the cancel button has no handler of its own here.
   */
  onDelete: () => void;
  /** The bind-a-card question is up. */
  askCard: boolean;
  onCloseCard: () => void;
  /**
   * Runs when the user agrees to bind a card; as with deleting, the owner holds the flag that
   * shows the question.
   */
  onBindCard: () => void;
  onAuthenticate: () => void;
  /**
   * Gets the wanted position of the switch. The switch itself follows detail.isOpening, so it
   * stays on only if the owner updates that field.
   */
  onToggle: (on: boolean) => void;
}

/**
 * The certify button appears only while isAuth is the number 0, so a car in progress or already
 * certified shows its state without it. Both questions are drawn from flags in the props, which
 * lets the owner decide, for example, to ask for a card after a toggle.
 */
export function MyCarDetailView(p: MyCarDetailViewProps) {
  const { detail, askDelete, askCard } = p;
  const [stateText, stateColor] = authState(detail.isAuth);
  return (
    <View style={common.page}>
      <View style={common.card}>
        <View style={local.rowLeft}>
          <PlateBadge plate={detail.plateno} testID="my-car-detail-plate" />
          <Text style={[local.state, { color: stateColor }]} testID="my-car-detail-state">
            {stateText}
          </Text>
          <View style={local.flex} />
          {detail.isAuth === 0 ? (
            <Touchable
              style={[common.button, { backgroundColor: themeColor('primary') }]}
              onPress={p.onAuthenticate}
              testID="my-car-authenticate"
            >
              <Text style={local.white}>认证车辆</Text>
            </Touchable>
          ) : null}
        </View>
        <LineView />
        <View style={[local.rowLeft, local.top]}>
          <View style={local.flex}>
            <Text style={common.rowText}>无感加油</Text>
            <Text style={local.incomplete}>未绑定银行卡将无法使用无感加油</Text>
          </View>
          <Switch
            value={Boolean(detail.isOpening)}
            onValueChange={p.onToggle}
            accessibilityLabel="无感加油"
            trackColor={{ true: themeColor('primary'), false: '#cccccc' }}
            testID="my-car-switch"
          />
        </View>
      </View>
      <LoadingOverlay />
      <ChoiceAlert
        visible={askDelete}
        title="是否删除爱车"
        message="删除后可以重新进行添加"
        onClose={p.onCloseDelete}
        testID="my-car-delete-alert"
        buttons={[{ text: '取消' }, { text: '确认', onPress: p.onDelete }]}
      />
      <ChoiceAlert
        visible={askCard}
        title=""
        message="暂未绑定银行卡，无法开通无感加油，请立即绑定"
        onClose={p.onCloseCard}
        testID="my-car-card-alert"
        buttons={[{ text: '取消' }, { text: '确认', onPress: p.onBindCard }]}
      />
    </View>
  );
}

export interface AddMyCarViewProps {
  /**
   * Shown in its own box before the plate; it is not joined to the plate text here, so the owner
   * has to combine the two.
   */
  prefix: string;
  onPickPrefix: () => void;
  plate: string;
  onPlate: (text: string) => void;
  /**
   * Null means no colour is chosen yet, and then no tile is highlighted.
   */
  color: number | null;
  onColor: (id: number) => void;
  /**
   * The selection travels inside the entries as isSelected. Keeping it to one entry is up to the
   * owner, since this view highlights each entry that is marked.
   */
  types: { id: number; title: string; isSelected?: boolean }[];
  /**
   * Gets the tapped entry as it was before the tap, with its old isSelected.
   */
  onType: (type: { id: number; title: string; isSelected?: boolean }) => void;
}

/**
 * A fully controlled form: plate, colour and type are shown from props and reported one by one. It
 * has no submit button, so sending the data is left to the owner.
 */
export function AddMyCarView(p: AddMyCarViewProps) {
  const { prefix, plate, color, types } = p;
  const primary = themeColor('primary');
  return (
    <View style={common.page}>
      <KeyboardScrollView>
        <View style={[common.row, local.top]}>
          <Text style={common.rowText}>车牌号码</Text>
          <Touchable style={local.prefix} onPress={p.onPickPrefix} testID="add-car-prefix">
            <Text style={common.rowText}>{prefix}</Text>
            <Text style={local.triangle}>◢</Text>
          </Touchable>
          <TextField
            style={local.input}
            placeholder="请输入车牌号"
            maxLength={10}
            returnKeyType="done"
            value={plate}
            onChangeText={(t) => {
              // The new text goes up first, then dismissPicker is called on each edit, so typing
              // does not leave a picker up.
              p.onPlate(t);
              dismissPicker();
            }}
            testID="add-car-plate"
          />
        </View>
        <Text style={common.title}>选择车牌颜色</Text>
        <View style={local.tiles}>
          {LICENSE_PLATE_COLOR_SELECTION.map((c) => {
            // Compared by id, so at most one tile is on as long as the ids are unique.
            const on = c.id === color;
            return (
              <Touchable
                kind="chip"
                on={on}
                key={c.id}
                style={[
                  local.tile,
                  { borderColor: on ? primary : '#cccccc' },
                  on ? { backgroundColor: primary } : null,
                ]}
                onPress={() => p.onColor(c.id)}
                testID={`add-car-color-${c.id}`}
              >
                <Text style={{ color: on ? '#ffffff' : '#333333' }}>{c.title}</Text>
              </Touchable>
            );
          })}
        </View>
        <Text style={common.title}>选择车辆类型</Text>
        {types.map((t) => (
          <Touchable
            kind="radio"
            on={Boolean(t.isSelected)}
            key={t.id}
            style={[common.row, t.isSelected ? { backgroundColor: primary } : null]}
            onPress={() => p.onType(t)}
            testID={`add-car-type-${t.id}`}
          >
            <Text style={{ color: t.isSelected ? '#ffffff' : '#333333' }}>{t.title}</Text>
            <Image
              accessibilityIgnoresInvertColors
              source={{
                uri: img(t.isSelected ? 'ic_radio_checked.png' : 'ic_radio_unchecked.png'),
              }}
              style={common.icon22}
            />
          </Touchable>
        ))}
      </KeyboardScrollView>
      <LoadingOverlay />
    </View>
  );
}

/**
 * The picture each slot shows before the user picks one. The keys also define PhotoKey and so the
 * photo fields of the submitted form.
 */
export const SAMPLES = {
  drivingLicenseFront: 'car_main.png',
  drivingLicenseBack: 'car_sub.png',
  driverLicense: 'driver_main.png',
  carFront: 'car_body.png',
} as const;
export type PhotoKey = keyof typeof SAMPLES;
export const chosen = (v: string) => v.includes('//');
/**
 * Milliseconds that must be exceeded between two accepted submit taps.
 */
const TAP_GAP_MS = 1500;

/**
 * A snapshot of the form. A photo nobody has picked still holds its sample's file name, so test it
 * with chosen before using it as an image.
 */
export interface AuthForm {
  userName: string;
  cardNumber: string;
  photos: Record<PhotoKey, string>;
  agreed: boolean;
}

/**
 * Lays out the pickers by section. Each PhotoKey has to occur in one of them: a key left out would
 * have no picker, keep its sample and hold ready at false. Titles serve as React keys and must
 * differ.
 */
const SECTIONS: { title: string; hint: string; keys: PhotoKey[] }[] = [
  {
    title: '请上传行驶证照片，系统将审核证件信息',
    hint: '请按照步骤完成车辆认证/手机横向拍摄传效果更佳',
    keys: ['drivingLicenseFront', 'drivingLicenseBack'],
  },
  {
    title: '请上传驾驶证照片，系统将审核证件信息',
    hint: '请按照步骤完成车辆认证/手机横向拍摄传效果更佳',
    keys: ['driverLicense'],
  },
  { title: '请上传您的车辆照片', hint: '车头以及车牌信息', keys: ['carFront'] },
];

export interface CarAuthenticationViewProps {
  /** The filled form, at most once in a short while. */
  onSubmit: (form: AuthForm) => void;
  onUserProtocol: () => void;
  onPrivacyProtocol: () => void;
}

export function CarAuthenticationView(p: CarAuthenticationViewProps) {
  const [userName, setUserName] = useState('');
  const [cardNumber, setCardNumber] = useState('');
  // Starts from a copy of the samples, widened to plain strings so that picked addresses can
  // replace them.
  const [photos, setPhotos] = useState<Record<PhotoKey, string>>({ ...SAMPLES });
  const [agreed, setAgreed] = useState(true);
  // A ref keeps its value across renders and changes at once, so a second tap before the next
  // render already sees it. Starting at minus infinity lets the first tap through whatever the
  // clock says.
  const lastTap = useRef(-Infinity);
  const form: AuthForm = { userName, cardNumber, photos, agreed };
  // Needs consent, both texts and all four photos; three picked photos and one sample give false.
  // It only sets the button's colour: submit does not look at it, so onSubmit can receive an
  // incomplete form and has to check it.
  const ready =
    agreed && userName !== '' && cardNumber !== '' && Object.values(photos).every(chosen);
  const submit = () => {
    const now = Date.now();
    // With a tap accepted at 0 ms, one at 1500 is dropped and one at 1501 passes. A dropped tap
    // does not renew the wait, because the time is stored only after this test.
    if (now - lastTap.current <= TAP_GAP_MS) return;
    // Stored before the callback, so the wait counts from the tap and not from the end of whatever
    // onSubmit does.
    lastTap.current = now;
    p.onSubmit(form);
  };
  const primary = themeColor('primary');
  return (
    <View style={common.page}>
      <KeyboardScrollView>
        <View style={common.row}>
          <Text style={common.rowText}>姓名</Text>
          <TextField
            style={local.rightInput}
            placeholder="请输入姓名"
            maxLength={20}
            value={userName}
            onChangeText={setUserName}
            testID="auth-name"
          />
        </View>
        <LineView />
        <View style={common.row}>
          <Text style={common.rowText}>身份证号码</Text>
          <TextField
            style={local.rightInput}
            placeholder="请输入身份证号码"
            maxLength={18}
            value={cardNumber}
            onChangeText={setCardNumber}
            testID="auth-card"
          />
        </View>
        {SECTIONS.map((sec) => (
          <View key={sec.title}>
            <Text style={common.title}>{sec.title}</Text>
            <Text style={[common.small, local.hint]}>{sec.hint}</Text>
            {sec.keys.map((k) => (
              <View key={k} testID={`auth-photo-${k}`}>
                <PhotoPicker
                  singleChoose
                  isOther
                  image={photos[k]}
                  ensureCallback={(uri) => setPhotos((p) => ({ ...p, [k]: uri }))}
                />
              </View>
            ))}
          </View>
        ))}
        <View style={[local.rowLeft, local.agreement]}>
          <Touchable
            onPress={() => setAgreed((a) => !a)}
            testID="auth-agree"
            accessibilityLabel="我已详细阅读并同意"
            kind="check"
            on={agreed}
          >
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: img(agreed ? 'ic_radio_checked.png' : 'ic_radio_unchecked.png') }}
              style={local.check}
            />
          </Touchable>
          <Text style={common.small}>我已详细阅读并同意</Text>
          <Text accessibilityRole="link" style={{ color: primary }} onPress={p.onUserProtocol}>
            《用户协议》
          </Text>
          <Text style={common.small}>和</Text>
          <Text accessibilityRole="link" style={{ color: primary }} onPress={p.onPrivacyProtocol}>
            《隐私协议》
          </Text>
        </View>
        <Touchable
          style={[common.primaryButton, { backgroundColor: ready ? primary : '#cccccc' }]}
          onPress={submit}
          testID="auth-submit"
        >
          <Text style={common.whiteText}>提交</Text>
        </Touchable>
      </KeyboardScrollView>
      <LoadingOverlay />
    </View>
  );
}

/**
 * The tiles have a fixed size and are spread across the row without wrapping, so more or wider
 * colours need a check on narrow screens.
 */
const local = StyleSheet.create({
  rowLeft: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  incomplete: { color: '#F64C4C', fontSize: 12, marginLeft: 8 },
  state: { marginLeft: 10, fontSize: 14 },
  flex: { flex: 1 },
  top: { marginTop: 10 },
  white: { color: '#ffffff' },
  prefix: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#cccccc',
    padding: 6,
    marginLeft: 10,
  },
  triangle: { fontSize: 8, alignSelf: 'flex-end', color: '#999999' },
  input: { flex: 1, marginLeft: 10, height: 40 },
  rightInput: { flex: 1, textAlign: 'right', height: 40 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 20 },
  tile: {
    width: 77,
    height: 44,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { paddingHorizontal: 12 },
  agreement: { padding: 12 },
  check: { width: 16, height: 16, marginRight: 4 },
});
