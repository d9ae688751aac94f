import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type ScrollViewProps,
} from 'react-native';
import { onKeyboardHeight } from '../frame/keyboard';
import { assignRef } from '../frame/utils/refs';

/** What a focused field keeps between its bottom edge and the keyboard. */
export const ABOVE_KEYBOARD = 16;

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

interface FieldFocus {
  focused(field: Measurable): void;
  blurred(field: Measurable): void;
}

const FocusContext = createContext<FieldFocus | null>(null);
/** Set by a page that already gives up what the keyboard covers (KeyboardPage). */
export const KeyboardPadded = createContext(false);

/** What a field tells the scroll view it lies in when it takes or loses the focus. */
export const useFieldFocus = () => useContext(FocusContext);

/**
 * A form's scroll view that keeps the focused field above the keyboard: when the keyboard rises
 * or a field takes the focus while it is up, the view scrolls the field into the part of it
 * the keyboard leaves, with room at its end to scroll that far.
 */
export function KeyboardScrollView({
  onScroll,
  scrollEventThrottle,
  children,
  ref,
  ...rest
}: ScrollViewProps & { ref?: Ref<ScrollViewInstance> }) {
  const view = useRef<ScrollViewInstance | null>(null);
  const offset = useRef(0);
  const field = useRef<Measurable | null>(null);
  // The keyboard's top edge in window points while it is up.
  const keyboardTop = useRef<number | null>(null);
  const padded = useContext(KeyboardPadded);
  const [room, setRoom] = useState(0);

  const reveal = useCallback(() => {
    const scroll = view.current;
    const target = field.current;
    const top = keyboardTop.current;
    if (!scroll || !target || top === null) return;
    scroll.measureInWindow((_x, y, _w, height) => {
      target.measureInWindow((_fx, fy, _fw, fh) => {
        const below = fy + fh - (Math.min(y + height, top) - ABOVE_KEYBOARD);
        if (below > 0) scroll.scrollTo({ y: offset.current + below, animated: true });
      });
    });
  }, []);

  useEffect(
    () =>
      onKeyboardHeight((height, e) => {
        if (height === 0) {
          keyboardTop.current = null;
          setRoom(0);
          return;
        }
        keyboardTop.current = e.endCoordinates.screenY;
        view.current?.measureInWindow((_x, y, _w, h) => {
          // The room the view needs at its end to scroll its lowest field above the keyboard.
          if (!padded) setRoom(Math.max(0, y + h - e.endCoordinates.screenY));
          // Once the room is laid out.
          requestAnimationFrame(reveal);
        });
      }),
    [padded, reveal],
  );

  const focus = useMemo<FieldFocus>(
    () => ({
      focused(target) {
        field.current = target;
        if (keyboardTop.current !== null) requestAnimationFrame(reveal);
      },
      blurred(target) {
        if (field.current === target) field.current = null;
      },
    }),
    [reveal],
  );

  const setRef = useCallback(
    (node: ScrollViewInstance | null) => {
      view.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  return (
    <FocusContext.Provider value={focus}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        {...rest}
        ref={setRef}
        scrollEventThrottle={scrollEventThrottle ?? 16}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = e.nativeEvent.contentOffset.y;
          onScroll?.(e);
        }}
      >
        {children}
        {room > 0 ? <View style={{ height: room }} /> : null}
      </ScrollView>
    </FocusContext.Provider>
  );
}
