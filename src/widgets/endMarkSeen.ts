import type { RefObject } from 'react';

/** A phone's list reports its end itself (FlatList's onEndReached); the mark watches nothing. */
export function useEndMarkSeen(
  _mark: RefObject<unknown>,
  _onVisible: (visible: boolean) => void,
  _generation: number,
): void {}
