import { isValidElement, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MovedView, useMotion } from '../frame/utils/motion';
import { DIALOG_HOLD_MS, holdPresses } from '../frame/utils/pressGuard';
import { useReaderDialog } from '../frame/root/readerModal';
import { spokenText } from './a11y';
import { useBackKeyGuard } from './useBackKeyGuard';

// The popup overlay: a caller hands it content with `show` and removes it with `hide`. The
// content slides in over a mask; a tap on the mask (or the back key) hides it unless the
// caller turns that off with `maskClosable: false`.

export interface OverlayOptions {
  maskClosable?: boolean;
  /** Where the content sits: centred (default) or on the bottom edge. */
  position?: 'center' | 'bottom';
  onHide?: () => void;
  /** What a screen reader calls the popup; by default its title, else its first words. */
  label?: string;
}

const DEFAULT_LABEL = '对话框';

// A box of the widgets takes its words as props (a title, a message), others as children.
function labelOf(content: ReactNode): string {
  if (isValidElement(content)) {
    const p = content.props as { title?: unknown; context?: unknown };
    for (const v of [p.title, p.context]) if (typeof v === 'string' && v.trim() !== '') return v;
  }
  return spokenText(content).slice(0, 40) || DEFAULT_LABEL;
}

const ENTRANCE_MS = 200;

interface Entry {
  key: number;
  content: ReactNode;
  options: OverlayOptions;
}

let entries: readonly Entry[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const popupOverlay = {
  show(content: ReactNode, options: OverlayOptions = {}): number {
    const key = nextKey++;
    entries = [...entries, { key, content, options }];
    emit();
    return key;
  },
  hide(key: number | undefined): void {
    const entry = entries.find((e) => e.key === key);
    if (!entry) return;
    entries = entries.filter((e) => e !== entry);
    holdPresses(DIALOG_HOLD_MS);
    emit();
    entry.options.onHide?.();
  },
  /** Hides every overlay (tests, sign-out). */
  hideAll(): void {
    const all = entries;
    entries = [];
    emit();
    all.forEach((e) => e.options.onHide?.());
  },
  entries: () => entries,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

function OverlayItem({ entry, top }: { entry: Entry; top: boolean }) {
  const closable = entry.options.maskClosable !== false;
  const bottom = entry.options.position === 'bottom';
  const progress = useMotion(0);
  useEffect(() => progress.to(1, ENTRANCE_MS, 2), [progress]);
  useBackKeyGuard(top, () => {
    if (closable) popupOverlay.hide(entry.key);
  });
  const from = bottom ? 300 : 40;
  const reader = useReaderDialog(true, entry.options.label ?? labelOf(entry.content));
  return (
    <View
      style={[styles.layer, bottom ? styles.bottom : styles.center]}
      testID="popup-overlay"
      {...reader.focus}
      {...reader.dialog}
    >
      <Pressable
        style={styles.mask}
        onPress={() => {
          if (closable) popupOverlay.hide(entry.key);
        }}
        testID="popup-overlay-mask"
        // a mask that does not close is no control
        accessibilityRole={closable ? 'button' : 'none'}
        accessibilityLabel={closable ? '关闭' : undefined}
        focusable={closable}
      />
      <MovedView
        motion={progress}
        move={{
          opacity: { input: [0, 1], output: [0, 1] },
          translateY: { input: [0, 1], output: [from, 0] },
        }}
      >
        {entry.content}
      </MovedView>
    </View>
  );
}

export function OverlayHost() {
  const list = useSyncExternalStore(
    popupOverlay.subscribe,
    popupOverlay.entries,
    popupOverlay.entries,
  );
  if (list.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {list.map((e, i) => (
        <OverlayItem key={e.key} entry={e} top={i === list.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 8000 },
  layer: { ...StyleSheet.absoluteFill },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
});
