import { lazyStyles } from './lazyStyles';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useKeyboardHeight } from '../keyboard';
import { drawInModals, useTopModal } from '../root/modalStack';
import { TOASTS_IN_MODALS, TOP_LAYER, TopLayer } from '../root/TopLayer';

export const TOAST_DURATION = 2000;

export interface ToastItem {
  id: number;
  text: string;
}

type Listener = () => void;

// One toast at a time, as on a phone: a toast raised by a later tap takes the place of the one
// showing, so what the user sees answers the last thing done. Toasts raised together (one check
// toasting, then the form its own text) are all meant to be read: they show in turn.
let current: ToastItem | null = null;
let following: ToastItem[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
// True until the task that raised the toast showing has run to its end.
let sameMoment = false;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

function show(item: ToastItem | null): void {
  if (timer !== undefined) clearTimeout(timer);
  current = item;
  timer = item ? setTimeout(() => show(following.shift() ?? null), TOAST_DURATION) : undefined;
  emit();
}

function toText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    const text = String(value);
    return text.trim() === '' ? undefined : text;
  } catch {
    // e.g. an object without a prototype has no text form
    return undefined;
  }
}

export function showToast(value?: unknown): void {
  const text = toText(value);
  if (text === undefined) return;
  const item = { id: nextId++, text };
  if (sameMoment && current) {
    following.push(item);
    return;
  }
  following = [];
  sameMoment = true;
  queueMicrotask(() => {
    sameMoment = false;
  });
  show(item);
}

export const toastQueue = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getCurrent(): ToastItem | null {
    return current;
  },
  // Drops the toast showing (tests, sign-out).
  clear(): void {
    show(null);
  },
};

const useToast = () =>
  useSyncExternalStore(toastQueue.subscribe, toastQueue.getCurrent, toastQueue.getCurrent);

/** Above the lowest band of the page (where a list ends over the tab bar with its 重试). */
const TOAST_FROM_BOTTOM = 0.3;
/** What it keeps between itself and the keyboard (with its candidate bar). */
const OVER_KEYBOARD = 24;

function ToastView({ text }: { text: string }) {
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  // Seen above the keyboard while it is up.
  const bottom = Math.max(height * TOAST_FROM_BOTTOM, keyboard > 0 ? keyboard + OVER_KEYBOARD : 0);
  return (
    <View style={[styles.wrap, { bottom }]}>
      <View style={styles.box} testID="toast">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/** The app root's toast: above every dialog of the app's own window. */
export function ToastHost() {
  const toast = useToast();
  const modal = useTopModal();
  // A Modal up on a phone is a window over the app's: the toast is drawn in it instead.
  if (!toast || (TOASTS_IN_MODALS && modal !== null)) return null;
  return (
    <TopLayer rank={TOP_LAYER.toast}>
      <ToastView text={toast.text} />
    </TopLayer>
  );
}

/** The toast inside the Modal `modal`, drawn while that Modal is the top one (on a phone). */
function ToastInModal({ modal }: { modal: number }) {
  const toast = useToast();
  const top = useTopModal();
  if (!toast || !TOASTS_IN_MODALS || top !== modal) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ToastView text={toast.text} />
    </View>
  );
}

drawInModals((modal) => <ToastInModal modal={modal} />);

const styles = lazyStyles(() => ({
  wrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10000,
    pointerEvents: 'none',
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: {
    color: '#ffffff',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
}));
