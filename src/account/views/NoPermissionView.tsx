import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { themeColor, vars } from '../../frame/theme';
import { Touchable } from '../../widgets';

// The page shown when the server answers "no permission": it counts down and returns to the
// home tabs, or returns at once on the button. The view only shows; the countdown is the
// screen's, through the hook below.

const pictures = import.meta.glob<string>('../../../assets/empty/no_permission.png', {
  eager: true,
  query: '?url',
  import: 'default',
});
const noPermissionPicture = Object.values(pictures)[0];

export const NO_PERMISSION_START = 3;
export const NO_PERMISSION_STEP_MS = 1000;

export interface NoPermissionViewProps {
  second: number;
  onBack: () => void;
}

export function NoPermissionView({ second, onBack }: NoPermissionViewProps) {
  return (
    <View style={styles.page} testID="no-permission">
      {noPermissionPicture ? (
        <Image source={{ uri: noPermissionPicture }} style={styles.picture} />
      ) : null}
      <Text style={styles.text} testID="no-permission-second">{`${second}秒后跳转到首页`}</Text>
      <Touchable
        style={[styles.button, { backgroundColor: themeColor('primary') }]}
        onPress={onBack}
        testID="no-permission-back"
      >
        <Text style={styles.buttonText}>返回首页</Text>
      </Touchable>
    </View>
  );
}

/**
 * Counts 3, 2, 1, 0 a second apart and goes back on the tick after 0 (4 s after opening).
 * `goBack` returns at once; either way `onBack` runs exactly once and the countdown stops,
 * as it does when the page closes.
 */
export function useNoPermissionCountdown(onBack: () => void): {
  second: number;
  goBack: () => void;
} {
  const [second, setSecond] = useState(NO_PERMISSION_START);
  const back = useRef(onBack);
  const done = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    back.current = onBack;
  }, [onBack]);
  const goBack = useCallback(() => {
    if (done.current) return;
    done.current = true;
    clearTimeout(timer.current);
    back.current();
  }, []);
  useEffect(() => {
    let left = NO_PERMISSION_START;
    const step = () => {
      if (left > 0) {
        left -= 1;
        setSecond(left);
        timer.current = setTimeout(step, NO_PERMISSION_STEP_MS);
      } else {
        goBack();
      }
    };
    timer.current = setTimeout(step, NO_PERMISSION_STEP_MS);
    return () => clearTimeout(timer.current);
  }, [goBack]);
  return { second, goBack };
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: vars.$margin,
    backgroundColor: '#ffffff',
  },
  picture: { width: 150, height: 150 },
  text: { marginTop: 60, fontSize: vars.$operate, color: vars.$fontLight },
  button: {
    marginTop: 80,
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: vars.$title },
});
