/*
 * Shows and edits a user's profile, keeping the edits in one local values object until the screen
 * reads them through the ref's getForm. The object is first built from userInfo by valuesOf; when
 * a newer userInfo arrives, refreshed copies over just the fields that changed, so other unsaved
 * edits survive. Dialogs and pickers write back through set, which merges a patch. The WeChat
 * switch is the exception: it calls the screen and moves when a new userInfo says so.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  useAnimatedValue,
} from 'react-native';
import { DialogModal } from '../../widgets/dialog';
import { NATIVE_DRIVER } from '../../frame/utils/motion';
import { TextField } from '../../widgets/TextField';
import { themeColor } from '../../frame/theme';
import { convertTimestampsToDate } from '../../frame/utils/date';
import { showToast } from '../../frame/utils/toast';
import {
  ArrowRight,
  CascadePicker,
  LineView,
  LoadingOverlay,
  PhotoPicker,
  Touchable,
  areaText,
  createAreaData,
  createDateData,
  dismissPicker,
  useBackKeyGuard,
  type PhotoPickerHandle,
} from '../../widgets';
import { ChoiceAlert } from './ChoiceAlert';

// The profile form: avatar, nickname, sex, birthday and area are edited here and read by the
// screen when the user confirms; the WeChat switch acts at once through the screen.

type Fields = Record<string, unknown>;

/**
 * Counted in code points by the nickname box, and also given to its input as maxLength.
 */
export const NICKNAME_MAX = 12;
export const NICKNAME_TOO_LONG = '昵称不能超过12个字符';
/**
 * Time from the latest hit on the limit until the notice starts to fade out.
 */
const NOTICE_MS = 1000;

/** What the screen reads on confirm. */
export interface ProfileForm {
  name: string;
  /**
   * 1 is shown as 男 and 2 as 女; '' means nothing is chosen and the row asks for a choice.
   */
  sex: number | '';
  avatar: string;
  /**
   * Holds the birthday as dash-joined text such as 1990-05-07, not a number of years; '' when none
   * is set.
   */
  age: string;
  address: string;
  /**
   * Province, city and district in that order, or an empty array when the profile has no province.
   */
  addressData: string[];
}

export interface PersonalInfoHandle {
  getForm(): ProfileForm;
}

export interface PersonalInfoViewProps {
  userInfo: Fields;
  onWechatSwitch: (on: boolean) => void;
  /**
   * Gives the screen its getForm handle, the one way edits leave this view.
   */
  ref?: Ref<PersonalInfoHandle>;
}

/**
 * Turns an untyped field into display text: strings pass through, numbers are written out, so 0
 * gives '0', and anything else, null included, becomes ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Accepts the number or its string form, so 2 and '2' both give 2; other values, 0 among them,
 * mean not chosen.
 */
const sexOf = (v: unknown): number | '' =>
  v === 1 || v === '1' ? 1 : v === 2 || v === '2' ? 2 : '';

/** A bound account is any value but empty, 0 or false. */
export const isWechatBound = (v: unknown) =>
  v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false;

/**
 * Gives month and day two digits, 5 becoming '05', so that joined dates keep one width.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Today as year, two-digit month and two-digit day. */
export function todayParts(now = new Date()): string[] {
  // getMonth counts from 0, hence the + 1: 5 January 2024 gives '2024', '01', '05'.
  return [String(now.getFullYear()), pad(now.getMonth() + 1), pad(now.getDate())];
}

/**
 * Without a birthday the picker is given today's date as its value, while age stays '' and the row
 * goes on asking for a choice. Otherwise 1990-05-07 splits into '1990', '05', '07', and the
 * picker's onOk joins the parts the same way.
 */
const birthdayParts = (birthday: string) => (birthday ? birthday.split('-') : todayParts());

/**
 * Derives the shown address and the picker's parts together so that they match. Without a province
 * both are empty, whatever city and district say; with one, a missing city or district stays in
 * the array as '' to keep the positions.
 */
function areaOf(info: Fields): { address: string; addressData: string[] } {
  const province = text(info.province);
  if (!province) return { address: '', addressData: [] };
  const parts = [province, text(info.city), text(info.district)];
  return { address: areaText(parts), addressData: parts };
}

/** Shown as it comes; a Unix-seconds number is written as a date. */
function registrationText(v: unknown): string {
  if (typeof v === 'number') return convertTimestampsToDate(v, 'YYYY-MM-DD HH:mm:ss');
  return text(v);
}

/**
 * Adds to the form what the page needs for itself; getForm leaves these fields out. age with
 * ageData, and address with addressData, are two forms of one value and have to be set together.
 */
interface ViewValues extends ProfileForm {
  /**
   * The nickname being typed in the box. It reaches name on confirm, so unconfirmed text is not
   * part of what getForm returns.
   */
  nameChange: string;
  ageData: string[];
  weChat: boolean;
  registrationTime: string;
}

/**
 * Maps the profile's field names to the view's: headPortrait becomes avatar, username fills both
 * the nickname and its draft, and birthday fills age and ageData.
 */
function valuesOf(info: Fields): ViewValues {
  const birthday = text(info.birthday);
  return {
    avatar: text(info.headPortrait),
    name: text(info.username),
    nameChange: text(info.username),
    sex: sexOf(info.sex),
    age: birthday,
    ageData: birthdayParts(birthday),
    ...areaOf(info),
    weChat: isWechatBound(info.weChat),
    registrationTime: registrationText(info.registrationTime),
  };
}

/** Only the values whose source field changed follow a newer profile. */
function refreshed(prev: Fields, next: Fields, values: ViewValues): ViewValues {
  // Compares source fields with ===, not the edited values. If the user picked sex 2 without
  // saving and a new profile differs just in weChat, sex stays 2 and the switch moves.
  const changed = (f: string) => prev[f] !== next[f];
  // A copy, because the previous state object must not be mutated.
  const out = { ...values };
  if (changed('weChat')) out.weChat = isWechatBound(next.weChat);
  // A change in either field takes the picture from headPortrait, replacing one chosen locally.
  if (changed('avatar') || changed('headPortrait')) out.avatar = text(next.headPortrait);
  if (changed('username')) {
    out.name = text(next.username);
    // The draft follows too, so the nickname box doesn't open with the old name.
    out.nameChange = text(next.username);
  }
  if (changed('sex')) out.sex = sexOf(next.sex);
  if (changed('birthday')) {
    out.age = text(next.birthday);
    out.ageData = birthdayParts(text(next.birthday));
  }
  if (changed('province') || changed('city') || changed('district')) {
    // The three parts form one address, so a change in any of them replaces address and
    // addressData as a whole.
    Object.assign(out, areaOf(next));
  }
  if (changed('registrationTime')) out.registrationTime = registrationText(next.registrationTime);
  return out;
}

function Row({
  title,
  value,
  onPress,
  arrow = true,
  testID,
}: {
  title: string;
  value: string;
  /**
   * Without a handler the row is disabled, as for the registration time.
   */
  onPress?: () => void;
  arrow?: boolean;
  testID: string;
}) {
  return (
    <>
      <Touchable style={styles.row} onPress={onPress} disabled={!onPress} testID={testID}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text
          style={styles.rowValue}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}-value`}
        >
          {value}
        </Text>
        {arrow ? <ArrowRight /> : <View style={styles.arrowSpace} />}
      </Touchable>
      <LineView />
    </>
  );
}

/**
 * Edits the draft held by the parent and keeps no text of its own. Reaching NICKNAME_MAX shows a
 * toast and fades in a notice inside the box, which fades out again after NOTICE_MS.
 */
function NicknameBox({
  visible,
  value,
  onChange,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  value: string;
  onChange: (t: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const notice = useAnimatedValue(0);
  // Holds the pending fade-out, so that a further change can postpone it and unmounting can cancel
  // it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useBackKeyGuard(visible);
  // Stops a waiting fade-out from starting after the box has been removed.
  useEffect(() => () => clearTimeout(timer.current), []);
  const change = (t: string) => {
    // Splitting by code point keeps the later slice from cutting an emoji's surrogate pair in two.
    const chars = [...t];
    if (chars.length >= NICKNAME_MAX) {
      showToast(NICKNAME_TOO_LONG);
      Animated.timing(notice, {
        toValue: 1,
        duration: 200,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
      // Restarts the wait: with hits at 0 and 600 ms the notice starts to fade at 1600 ms, not at
      // 1000.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        Animated.timing(notice, {
          toValue: 0,
          duration: 200,
          useNativeDriver: NATIVE_DRIVER,
        }).start();
      }, NOTICE_MS);
    }
    // Runs on every change, so the parent's draft never holds more than NICKNAME_MAX code points.
    onChange(chars.slice(0, NICKNAME_MAX).join(''));
  };
  return (
    <DialogModal avoidKeyboard label="昵称" visible={visible} animationType="fade">
      <View style={styles.boxMask}>
        <View style={styles.box} testID="nickname-box">
          <Text style={styles.boxTitle}>昵称</Text>
          <TextField
            style={styles.boxInput}
            value={value}
            onChangeText={change}
            placeholder="请输入昵称"
            returnKeyType="done"
            maxLength={NICKNAME_MAX}
            testID="nickname-input"
          />
          <Animated.View style={[styles.notice, { opacity: notice }]} pointerEvents="none">
            <Text style={styles.noticeText}>{NICKNAME_TOO_LONG}</Text>
          </Animated.View>
          <View style={styles.boxButtons}>
            <Touchable style={styles.boxButton} onPress={onCancel} testID="nickname-cancel">
              <Text style={styles.boxCancel}>取消</Text>
            </Touchable>
            <Touchable style={styles.boxButton} onPress={onConfirm} testID="nickname-confirm">
              <Text style={[styles.boxOk, { color: themeColor('primary') }]}>确定</Text>
            </Touchable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

export function PersonalInfoView({ userInfo, onWechatSwitch, ref }: PersonalInfoViewProps) {
  const [values, setValues] = useState<ViewValues>(() => valuesOf(userInfo));
  // The userInfo that values was last matched against; refreshed needs it to tell which fields are
  // new.
  const [prevInfo, setPrevInfo] = useState(userInfo);
  const [nickOpen, setNickOpen] = useState(false);
  const [sexOpen, setSexOpen] = useState(false);
  // Lets a press anywhere on the avatar row open the picker. The picker is keyed by the avatar, so
  // a new picture remounts it and the handle has to be read at press time.
  const picker = useRef<PhotoPickerHandle>(null);
  // The pickers' trees (some 20,000 dates) are built once, not on each keystroke or sheet; a new
  // day adds its date.
  const today = new Date().toDateString();
  // Depends on the date string because a Date object would differ on each render and rebuild the
  // tree every time.
  const dateData = useMemo(() => createDateData(new Date(today)), [today]);
  // The function itself is passed, not its result, so React calls it once for the initial state.
  const [areaData] = useState(createAreaData);
  // Adjusts state during render, so React renders again before showing outdated values. Setting
  // prevInfo makes the condition false on that second pass, which ends the loop; a new object with
  // equal fields costs one extra pass and changes no value.
  if (prevInfo !== userInfo) {
    setPrevInfo(userInfo);
    setValues((v) => refreshed(prevInfo, userInfo, v));
  }
  // Merges into the latest state through the updater form, so two patches in one event don't
  // overwrite each other.
  const set = (patch: Partial<ViewValues>) => setValues((v) => ({ ...v, ...patch }));
  // The handle is rebuilt whenever values changes; without that dependency getForm would go on
  // returning the values of an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      getForm: () => ({
        name: values.name,
        sex: values.sex,
        avatar: values.avatar,
        age: values.age,
        address: values.address,
        addressData: values.addressData,
      }),
    }),
    [values],
  );
  // Closes an open picker when the page unmounts, so it doesn't outlive the form it writes to.
  useEffect(() => () => dismissPicker(), []);

  return (
    <ScrollView style={styles.page} testID="personal-info">
      <LoadingOverlay />
      <Touchable
        style={[styles.row, styles.avatarRow]}
        onPress={() => picker.current?.showImagePicker()}
        testID="personal-avatar"
      >
        <View pointerEvents="box-none">
          <PhotoPicker
            key={values.avatar}
            ref={picker}
            singleChoose
            size={48}
            image={values.avatar || undefined}
            ensureCallback={(uri) => set({ avatar: uri })}
          />
        </View>
        <Text style={[styles.rowTitle, styles.avatarTitle]}>头像设置</Text>
        <ArrowRight />
      </Touchable>
      <LineView />
      <Row
        title="昵称"
        value={values.name}
        testID="personal-name"
        onPress={() => {
          // Puts away any open picker before the box appears, so the two aren't up together; the
          // sex row does the same.
          dismissPicker();
          setNickOpen(true);
        }}
      />
      <Row
        title="性别"
        value={values.sex === 2 ? '女' : values.sex === 1 ? '男' : '请选择'}
        testID="personal-sex"
        onPress={() => {
          dismissPicker();
          setSexOpen(true);
        }}
      />
      <CascadePicker
        data={dateData}
        cols={3}
        value={values.ageData}
        title="生日"
        onOk={(parts) => set({ ageData: parts, age: parts.join('-') })}
        testID="birthday-picker"
      >
        <View style={styles.row}>
          <Text style={styles.rowTitle}>生日</Text>
          <Text style={styles.rowValue} testID="personal-birthday-value">
            {values.age || '请选择'}
          </Text>
          <ArrowRight />
        </View>
      </CascadePicker>
      <LineView />
      <CascadePicker
        data={areaData}
        cols={3}
        value={values.addressData}
        title="地区"
        onOk={(parts) => set({ addressData: parts, address: areaText(parts) })}
        testID="area-picker"
      >
        <View style={styles.row}>
          <Text style={styles.rowTitle}>地区</Text>
          <Text style={styles.rowValue} numberOfLines={1} testID="personal-area-value">
            {values.address || '请选择'}
          </Text>
          <ArrowRight />
        </View>
      </CascadePicker>
      <LineView />
      <Row
        title="注册时间"
        value={values.registrationTime}
        arrow={false}
        testID="personal-registration"
      />
      <Text style={styles.section}>社交号绑定</Text>
      <View style={styles.row}>
        <Text style={[styles.rowTitle, styles.grow]}>微信账号</Text>
        <Switch
          value={values.weChat}
          onValueChange={(on) => onWechatSwitch(on)}
          testID="personal-wechat"
          accessibilityLabel="微信账号"
        />
      </View>
      <NicknameBox
        visible={nickOpen}
        value={values.nameChange}
        onChange={(t) => set({ nameChange: t })}
        onCancel={() => setNickOpen(false)}
        onConfirm={() => {
          // Name and draft get the same trimmed text, so reopening the box shows what was stored.
          // Spaces alone give ''.
          const trimmed = values.nameChange.trim();
          set({ name: trimmed, nameChange: trimmed });
          setNickOpen(false);
        }}
      />
      <ChoiceAlert
        visible={sexOpen}
        title="性别"
        message=""
        onClose={() => setSexOpen(false)}
        buttons={[
          { text: '男', onPress: () => set({ sex: 1 }) },
          { text: '女', onPress: () => set({ sex: 2 }) },
          { text: '取消' },
        ]}
        testID="sex-alert"
      />
    </ScrollView>
  );
}

/**
 * arrowSpace takes the arrow's place in rows without one, keeping the value off the right edge.
 * The notice is positioned absolutely, so showing it doesn't move the input or the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  row: {
    minHeight: 50,
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatarRow: { minHeight: 72 },
  avatarTitle: { flex: 1, textAlign: 'right', marginRight: 4 },
  rowTitle: { fontSize: 15, color: '#333333' },
  rowValue: { flex: 1, textAlign: 'right', fontSize: 14, color: '#666666', marginRight: 4 },
  arrowSpace: { width: 22 },
  grow: { flex: 1 },
  section: { fontSize: 13, color: '#999999', paddingHorizontal: 15, paddingVertical: 10 },
  boxMask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 290, backgroundColor: '#ffffff', borderRadius: 10, paddingTop: 18 },
  boxTitle: { fontSize: 17, textAlign: 'center', color: '#333333' },
  boxInput: {
    marginHorizontal: 18,
    marginTop: 16,
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 15,
  },
  notice: {
    position: 'absolute',
    top: 40,
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  noticeText: { color: '#ffffff', fontSize: 12 },
  boxButtons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  boxButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  boxCancel: { fontSize: 16, color: '#666666' },
  boxOk: { fontSize: 16 },
});
