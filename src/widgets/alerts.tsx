/*
 * Draws the app's alert boxes and hands four further alert types to dialogs registered from
 * outside. AlertView turns its type into a kind, overlays the caller's texts on that kind's
 * defaults and passes the result to one of three inner views, which share AlertFrame for the mask,
 * the fade and the back key. Engagement types skip the texts and go through a module-level map,
 * which has to be filled before they can draw. Visibility belongs to the caller: a button only
 * runs its callback, and the alert stays until visible turns false.
 */
import { createElement, memo, useState, type ComponentType, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { themeColor, vars } from '../frame/theme';
import { Touchable } from './basic';
import { DialogModal } from './dialog';
import { assetImage } from './images';
import { boxStyles, modalBoxWidth } from './smallBoxes';
import { useBackKeyGuard } from './useBackKeyGuard';

/**
 * A field left undefined takes the type's default, while null or an empty string replaces it. An
 * empty or null title draws no title line.
 */
export interface AlertTexts {
  title?: string | null;
  /** For "tips" a list of lines. */
  context?: string | readonly string[];
  close?: string;
  next?: string;
}

export interface AlertViewProps {
  /**
   * Absent or empty means default; a name that is neither a built-in kind nor an engagement type
   * draws nothing.
   */
  type?: string;
  textData?: AlertTexts;
  visible?: boolean;
  /**
   * The built-in alerts call this without a flag; an engagement dialog may pass one, which reaches
   * the caller unchanged.
   */
  close?: (flag?: boolean) => void;
  next?: () => void;
  /**
   * Used by oneBtn only. A name outside the icon table gives the success picture.
   */
  iconType?: 'warn' | 'err' | string;
  /**
   * Reaches the checkInSuccess dialog only; the other types drop it.
   */
  callBack?: () => void;
}

/** What AlertView hands to the engagement dialogs. */
export interface EngagementDialogProps {
  modalWidth: number;
  /**
   * The dialog is rendered while this is false too, so it has to hide itself.
   */
  visible: boolean;
  /**
   * Present even when the caller of AlertView gave no close; the call then does nothing.
   */
  close: (flag?: boolean) => void;
  callBack?: () => void;
}

/**
 * Source of both the type below and the run-time check in isEngagementType, so a name added here
 * is known to both.
 */
export const ENGAGEMENT_ALERT_TYPES = [
  'checkIn',
  'checkInSuccess',
  'lotterySuccess',
  'goToLottery',
] as const;
export type EngagementAlertType = (typeof ENGAGEMENT_ALERT_TYPES)[number];

/**
 * A plain map read while AlertView renders: adding to it redraws nothing, and an alert already on
 * screen finds its dialog at its next render.
 */
const engagementDialogs = new Map<EngagementAlertType, ComponentType<EngagementDialogProps>>();

/**
 * The engagement subsystem registers its check-in and lottery dialogs here; until then those
 * alert types draw nothing.
 */
export function registerEngagementDialog(
  type: EngagementAlertType,
  component: ComponentType<EngagementDialogProps>,
): void {
  // A second registration for the same type replaces the first.
  engagementDialogs.set(type, component);
}

const DEFAULT_TEXTS: Record<'default' | 'oneBtn' | 'tips', AlertTexts> = {
  default: { context: '是否继续？', close: '取消', next: '确定' },
  oneBtn: { context: '是否继续？', next: '确定' },
  tips: { title: undefined, context: ['提示！'] },
};

/** The type's defaults overlaid field by field with what the caller gives. */
export function mergeTexts(defaults: AlertTexts, given: AlertTexts | undefined): AlertTexts {
  // Copied first, because the defaults are shared by all alerts of a type and must not change.
  const out: AlertTexts = { ...defaults };
  if (given) {
    for (const key of Object.keys(given) as (keyof AlertTexts)[]) {
      // Skipping undefined lets a caller pass optional values straight through. With the default
      // texts, a given next of 前往 and a close of undefined yield 前往 beside the default 取消 and
      // 是否继续？.
      if (given[key] !== undefined) (out as Record<string, unknown>)[key] = given[key];
    }
  }
  return out;
}

/**
 * Brings both forms of context to a list. No context gives an empty list, which joins to an empty
 * string and leaves the label to its last fallback.
 */
function lines(context: AlertTexts['context']): readonly string[] {
  if (context === undefined) return [];
  return typeof context === 'string' ? [context] : context;
}

/** An alert is called by its title, else by its first line. */
const labelOf = (texts: AlertTexts) => texts.title || lines(texts.context)[0] || '提示';

export function AlertFrame({
  visible,
  label,
  children,
}: {
  visible: boolean;
  /** What a screen reader calls the alert: its title, else its text. */
  label: string;
  children: ReactNode;
}) {
  // The back key never closes an alert; the caller ends it through `visible`.
  useBackKeyGuard(visible);
  return (
    <DialogModal visible={visible} label={label} animationType="fade" style={styles.mask}>
      {children}
    </DialogModal>
  );
}

/**
 * Buttons depend on the callbacks, not on the texts: a label without its callback is not drawn.
 * Close is wrapped so that the press event does not arrive as its flag. A context of several lines
 * is joined into one text with nothing between them.
 */
function DefaultAlert({ texts, visible, width, close, next }: InnerProps) {
  return (
    <AlertFrame visible={visible} label={labelOf(texts)}>
      <View style={[boxStyles.box, { width }]} testID="alert-default">
        {texts.title ? (
          <Text style={[boxStyles.context, styles.defaultTitle]}>{texts.title}</Text>
        ) : null}
        <Text style={boxStyles.context}>{lines(texts.context).join('')}</Text>
        {close || next ? (
          <View style={boxStyles.buttons}>
            {close ? (
              <Touchable
                style={[boxStyles.pill, boxStyles.outlined]}
                onPress={() => close()}
                testID="alert-close"
              >
                <Text style={boxStyles.outlinedText}>{texts.close}</Text>
              </Touchable>
            ) : null}
            {next ? (
              <Touchable
                style={[boxStyles.pill, { backgroundColor: themeColor('primary') }]}
                onPress={next}
                testID="alert-next"
              >
                <Text style={boxStyles.filledText}>{texts.next}</Text>
              </Touchable>
            ) : null}
          </View>
        ) : null}
      </View>
    </AlertFrame>
  );
}

const ICONS: Record<string, string> = {
  warn: 'icon_alert_warn.png',
  err: 'icon_alert_err.png',
};

/**
 * The button is drawn with or without a next callback. If the close picture is missing, an empty
 * view of the same size keeps the corner touchable.
 */
function OneButtonAlert({ texts, visible, width, close, next, iconType }: InnerProps) {
  // With warn this finds icon_alert_warn.png; with other the lookup is undefined and the success
  // picture is taken, as it is for no iconType.
  const iconPath = (iconType && ICONS[iconType]) || 'ic_pay_success.png';
  const icon = assetImage(iconPath);
  const closeIcon = assetImage('ic_info_comment_del.png');
  return (
    <AlertFrame visible={visible} label={labelOf(texts)}>
      <View style={[boxStyles.box, styles.oneBtnBox, { width }]} testID="alert-one-btn">
        <View style={styles.closeRow}>
          <Touchable onPress={() => close?.()} testID="alert-close" accessibilityLabel="关闭">
            {closeIcon ? (
              <Image source={closeIcon} style={styles.closeIcon} />
            ) : (
              <View style={styles.closeIcon} />
            )}
          </Touchable>
        </View>
        {icon ? (
          <Image source={icon} style={styles.bigIcon} testID={`alert-icon-${iconPath}`} />
        ) : null}
        <Text style={styles.oneBtnText}>{lines(texts.context).join('')}</Text>
        <Touchable style={[boxStyles.pill, styles.oneBtnButton]} onPress={next} testID="alert-next">
          <Text style={boxStyles.outlinedText}>{texts.next}</Text>
        </Touchable>
      </View>
    </AlertFrame>
  );
}

/**
 * The mask and the box are siblings, with the box drawn later and so on top; each needs its own
 * press handler for a tap on either to close. Unlike the other two kinds, each context line gets a
 * text of its own.
 */
function TipsAlert({ texts, visible, width, close }: InnerProps) {
  return (
    <AlertFrame visible={visible} label={labelOf(texts)}>
      {/* A tap anywhere closes the tips; a reader closes them with the mask's button. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => close?.()}
        testID="alert-tips-mask"
        accessibilityRole="button"
        accessibilityLabel="关闭"
      />
      <Pressable
        style={[boxStyles.box, { width }]}
        onPress={() => close?.()}
        testID="alert-tips"
        accessible={false}
        focusable={false}
      >
        {texts.title ? (
          <Text style={[styles.tipsLine, styles.tipsTitle]}>{texts.title}</Text>
        ) : null}
        {lines(texts.context).map((line, i) => (
          <Text key={i} style={[styles.tipsLine, { color: themeColor('c66') }]}>
            {line}
          </Text>
        ))}
      </Pressable>
    </AlertFrame>
  );
}

interface InnerProps {
  texts: AlertTexts;
  visible: boolean;
  width: number;
  close?: (flag?: boolean) => void;
  next?: () => void;
  iconType?: string;
}

/**
 * Keys must match those of DEFAULT_TEXTS, since AlertView looks up both with the same kind.
 */
const OWN_VIEWS = {
  default: DefaultAlert,
  oneBtn: OneButtonAlert,
  tips: TipsAlert,
} as const;

/**
 * The list is widened to plain strings because includes on the literal tuple would not accept an
 * arbitrary string.
 */
function isEngagementType(type: string): type is EngagementAlertType {
  return (ENGAGEMENT_ALERT_TYPES as readonly string[]).includes(type);
}

export const AlertView = memo(function AlertView({
  type,
  textData,
  visible = false,
  close,
  next,
  iconType,
  callBack,
}: AlertViewProps) {
  const width = modalBoxWidth();
  // Callers clear their texts as they hide the alert; the fade-out keeps showing what was shown.
  const [shownTexts, setShownTexts] = useState(textData);
  // Setting state during render makes React run this component again at once, before its children.
  // The second run sees the same textData object, so the comparison settles even when callers
  // build a new object each time. While hidden nothing is stored, which keeps the last texts
  // shown.
  if (visible && shownTexts !== textData) setShownTexts(textData);
  const kind = type === undefined || type === '' ? 'default' : type;
  // Comparing with literals also narrows kind, so that the lookups by it below are type-checked.
  if (kind === 'default' || kind === 'oneBtn' || kind === 'tips') {
    const View_ = OWN_VIEWS[kind];
    // Texts come from the caller while visible and from the stored copy while hidden. Tips get no
    // next, having no button for it.
    return (
      <View_
        texts={mergeTexts(DEFAULT_TEXTS[kind], visible ? textData : shownTexts)}
        visible={visible}
        width={width}
        close={close}
        next={kind === 'tips' ? undefined : next}
        iconType={kind === 'oneBtn' ? iconType : undefined}
      />
    );
  }
  if (isEngagementType(kind)) {
    const Dialog = engagementDialogs.get(kind);
    // Not registered yet, so there is nothing to draw.
    if (!Dialog) return null;
    return createElement(Dialog, {
      modalWidth: width,
      visible,
      close: (flag?: boolean) => close?.(flag),
      callBack: kind === 'checkInSuccess' ? callBack : undefined,
    });
  }
  return null;
});

/**
 * The one-button box centres its children, so its close row and its button stretch themselves to
 * reach the full width.
 */
const styles = StyleSheet.create({
  defaultTitle: { fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  mask: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  oneBtnBox: { paddingVertical: 16, paddingHorizontal: 32, alignItems: 'center' },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  closeIcon: { width: 22, height: 22 },
  bigIcon: { width: 60, height: 60 },
  oneBtnText: { fontSize: 16, textAlign: 'center', marginVertical: 16, color: '#333333' },
  oneBtnButton: { flex: 0, alignSelf: 'stretch', borderWidth: 1, borderColor: '#333333' },
  tipsLine: { fontSize: vars.$subtitle, lineHeight: 18, textAlign: 'left' },
  tipsTitle: { color: '#EC9702' },
});
