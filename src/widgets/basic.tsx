import { lazyStyles } from '../frame/utils/lazyStyles';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { globals } from '../frame/globals';
import { themeColor, vars } from '../frame/theme';
import { checkEmpty } from '../frame/utils/validators';
import { MyIcon } from './icon/MyIcon';
import { toImageSource, type PictureSource } from './images';
import { controlA11y, spokenText, type ControlAction, type ControlKind } from './a11y';

export interface TouchableProps extends Omit<TouchableOpacityProps, 'onPress'> {
  /** A tap brings its touch event; an action chosen from the screen reader's menu has none. */
  onPress?: (event?: GestureResponderEvent) => void;
  /** What the control is to a screen reader; a button unless told. */
  kind?: ControlKind;
  /** A tab's selection, a chip's or radio row's choice, a check's or switch's state. */
  on?: boolean;
}

// A reader cannot reach a control inside a control (a row with its own "导航" or "去支付"): a
// Touchable inside another one is only a touch area, and the outer one offers its action in the
// reader's actions menu.
type InnerActions = (label: string, press: () => void) => () => void;
const OuterControl = createContext<InnerActions | null>(null);

// react-native-web drops a control's accessibilityActions, so in the browser a card only asks
// what it holds while it is disabled (to say it is not, as a whole): it is not drawn again as
// each control inside it mounts, once per card as a list draws its rows.
const notAsked: InnerActions = () => () => undefined;

function useInnerActions(disabled: boolean): [readonly ControlAction[], InnerActions] {
  const [actions, setActions] = useState<readonly ControlAction[]>([]);
  const register = useCallback<InnerActions>((label, press) => {
    const action = { label, onPress: press };
    setActions((list) => [...list, action]);
    return () => setActions((list) => list.filter((a) => a !== action));
  }, []);
  return [actions, Platform.OS !== 'web' || disabled ? register : notAsked];
}

// A disabled button is drawn as a <button> in the browser, and a disabled <button> takes the
// clicks of everything inside it: so a disabled Touchable drops its press handlers instead,
// which leaves its children their own, and says it is disabled.
function disabledProps({
  disabled: _disabled,
  onPress: _onPress,
  onPressIn: _onPressIn,
  onPressOut: _onPressOut,
  onLongPress: _onLongPress,
  ...rest
}: TouchableOpacityProps): TouchableOpacityProps {
  return { ...rest, activeOpacity: 1, focusable: false };
}

/** Every pressable of the app: it says what it is, its name and its state. */
export function Touchable({
  activeOpacity = 0.8,
  kind,
  on,
  accessibilityLabel,
  accessibilityRole,
  accessibilityState,
  ...rest
}: TouchableProps) {
  const outer = useContext(OuterControl);
  const [actions, register] = useInnerActions(Boolean(rest.disabled));
  const press = useRef(rest.onPress);
  useEffect(() => {
    press.current = rest.onPress;
  });
  const label = accessibilityLabel ?? (outer ? spokenText(rest.children) : undefined);
  const offered = outer !== null && !rest.disabled && rest.onPress !== undefined && Boolean(label);
  useEffect(() => {
    if (!outer || !offered || !label) return undefined;
    return outer(label, () => press.current?.());
  }, [outer, offered, label]);
  const a11y = controlA11y({
    kind: outer ? 'inner' : kind,
    on,
    actions,
    label: accessibilityLabel,
    // a card that opens nothing itself but holds live controls is not disabled as a whole
    disabled: rest.disabled && actions.length === 0,
    state: accessibilityState,
  });
  return (
    <OuterControl.Provider value={register}>
      <TouchableOpacity
        activeOpacity={activeOpacity}
        {...a11y}
        {...(accessibilityRole && !outer ? { accessibilityRole } : {})}
        {...(rest.disabled ? disabledProps(rest) : rest)}
      />
    </OuterControl.Provider>
  );
}

export interface ButtonProps extends TouchableProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export function Button({ text, style, textStyle, children, ...rest }: ButtonProps) {
  return (
    <Touchable style={[styles.button, style]} accessibilityLabel={text} {...rest}>
      <Text style={[styles.buttonText, textStyle]}>{text ?? children}</Text>
    </Touchable>
  );
}

export interface CardProps {
  children?: ReactNode;
  backgroundColor?: string;
  elevation?: number;
  cornerRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Card({
  children,
  backgroundColor = '#ffffff',
  elevation = 3,
  cornerRadius = 5,
  style,
  testID,
}: CardProps) {
  const { width } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={[
        {
          width: width - 40,
          backgroundColor,
          elevation,
          borderRadius: cornerRadius,
          // the browser has no elevation: a shadow of about the same depth
          boxShadow: `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0,0,0,0.15)`,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export function LineView({ color, marginLeft = 0 }: { color?: string; marginLeft?: number }) {
  return <View style={{ height: 1, marginLeft, backgroundColor: color ?? themeColor('c6e') }} />;
}

export function SeparatorLine() {
  return (
    <View style={styles.separatorStrip}>
      <View style={[styles.separatorLine, { backgroundColor: themeColor('btnDisable') }]} />
    </View>
  );
}

export { DashLine, type DashLineProps } from './DashLine';

/** The forward arrow at the end of list rows, drawn as a turned corner. */
export function ArrowRight({ color, size = 22 }: { color?: string; size?: number }) {
  const arm = Math.round(size * 0.36);
  return (
    <View style={[styles.arrowBox, { width: size, height: size }]} testID="arrow-right">
      <View
        style={{
          width: arm,
          height: arm,
          marginLeft: -arm / 3,
          borderTopWidth: 2,
          borderRightWidth: 2,
          borderColor: color ?? themeColor('c6c'),
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

export interface UserAvatarProps {
  image?: string | null;
  size: number;
  disabled?: boolean;
  isOnPress?: boolean;
  testID?: string;
}

export function UserAvatar({
  image,
  size,
  disabled = false,
  isOnPress = true,
  testID,
}: UserAvatarProps) {
  const blank = checkEmpty(image);
  const source = blank ? undefined : toImageSource(image as string);
  return (
    <Touchable
      disabled={disabled}
      testID={testID ?? 'user-avatar'}
      accessibilityLabel="头像"
      // an avatar that opens nothing is only a picture to the reader
      accessibilityRole={disabled || !isOnPress ? 'image' : undefined}
      onPress={() => {
        if (isOnPress) globals.jumpToAccountSetting?.();
      }}
      style={[
        styles.avatarRing,
        { width: size + 2, height: size + 2, borderRadius: (size + 2) / 2 },
      ]}
    >
      {source ? (
        <Image
          accessibilityIgnoresInvertColors
          source={source}
          style={{ width: size, height: size, borderRadius: size / 2 }}
          testID="user-avatar-image"
        />
      ) : (
        <View
          style={[styles.defaultHead, { width: size, height: size }]}
          testID="user-avatar-default"
        >
          <MyIcon name="DefaultHead" size={size * 0.6} color="#c7c7c7" />
        </View>
      )}
    </Touchable>
  );
}

/** An icon function for the bottom tabs: the focused or the normal picture, 40 by 32. */
export function createTabBarIcon(focusedPicture: PictureSource, normalPicture: PictureSource) {
  const focusedSource = toImageSource(focusedPicture);
  const normalSource = toImageSource(normalPicture);
  function TabBarIcon({ focused }: { focused: boolean; tintColor?: string }) {
    const source = focused ? focusedSource : normalSource;
    return source ? (
      <Image
        source={source}
        style={styles.tabIcon}
        testID={focused ? 'tab-icon-focused' : 'tab-icon'}
      />
    ) : null;
  }
  return TabBarIcon;
}

export const FormStyles = lazyStyles(() => ({
  row: {
    height: 43,
    backgroundColor: '#ffffff',
    paddingLeft: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowTitle: { width: 80, fontSize: vars.$operate, color: vars.$c66 },
  rowTitleLong: { width: 130, fontSize: vars.$operate, color: vars.$c66 },
  separator: { height: 0.5, backgroundColor: vars.$btnDisable },
  submit: {
    height: 43,
    marginTop: 25,
    marginHorizontal: vars.$margin,
    backgroundColor: vars.$primary,
    borderRadius: vars.$radisButton,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  submitText: { color: '#ffffff', fontSize: vars.$title, lineHeight: 25 },
  // The veil's own colour underneath: the primary one would show at the rounded edge.
  submitDisabled: { backgroundColor: vars.$c6e },
  submitVeil: { ...StyleSheet.absoluteFill, backgroundColor: vars.$c6e },
  submitTextDisabled: { color: vars.$c6c },
  emptyText: { fontSize: 16, marginTop: 50, textAlign: 'center' },
  numberBlock: { alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  numberValue: { fontSize: vars.$money, color: vars.$fontNormal },
  numberLabel: { fontSize: vars.$subtitle, color: vars.$fontLight, marginTop: 5 },
}));

const styles = lazyStyles(() => ({
  button: {
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#037aff',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#037aff', fontSize: 16 },
  separatorStrip: { height: 1, backgroundColor: '#ffffff', justifyContent: 'center' },
  separatorLine: { height: 0.5, marginLeft: vars.$margin },
  arrowBox: { alignItems: 'center', justifyContent: 'center' },
  avatarRing: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  defaultHead: {
    borderRadius: 5,
    backgroundColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabIcon: { width: 40, height: 32 },
}));
