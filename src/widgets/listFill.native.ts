import { useMemo, useState } from 'react';
import type { ViewStyle } from 'react-native';

/** A list footer at least one screen of its list high, less `less` points, from its layout. */
export function useListFill(less: number) {
  const [height, setHeight] = useState(0);
  const footerStyle = useMemo<ViewStyle>(
    () => ({ minHeight: Math.max(0, height - less) }),
    [height, less],
  );
  return { listStyle: undefined, footerStyle, onListHeight: setHeight };
}
