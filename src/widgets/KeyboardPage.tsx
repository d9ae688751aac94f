import { useCallback, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, View, type StyleProp, type ViewStyle } from 'react-native';
import { KEYBOARD_BEHAVIOUR } from '../frame/keyboard';
import { KeyboardPadded } from './KeyboardScrollView';

const fill = { flex: 1 } as const;

/**
 * A page whose lower fields stay above the keyboard: it gives up at its bottom what the
 * keyboard covers of it. The keyboard's place is in window points and the page's own in its
 * parent's, so the page's distance from the window's top (a header, a status bar) is measured.
 */
export function KeyboardPage({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const frame = useRef<ComponentRef<typeof View>>(null);
  const [top, setTop] = useState(0);
  const measure = useCallback(() => {
    frame.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setTop(y);
    });
  }, []);
  return (
    <View ref={frame} style={fill} onLayout={measure} collapsable={false}>
      <KeyboardAvoidingView
        behavior={KEYBOARD_BEHAVIOUR}
        keyboardVerticalOffset={top}
        style={[fill, style]}
        testID={testID}
      >
        <KeyboardPadded.Provider value>{children}</KeyboardPadded.Provider>
      </KeyboardAvoidingView>
    </View>
  );
}
