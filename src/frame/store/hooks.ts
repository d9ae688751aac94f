import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';
import type { Store } from 'redux';
import type { Dispatch } from './createStore';
import type { RootState } from './model';

/** Reads the typed root state. */
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/** The store's dispatch; an effect's action resolves with the effect's return value. */
// The effects middleware makes dispatch answer promises; redux's own type cannot say so.
export const useAppDispatch = useDispatch as () => Dispatch;

export const useAppStore: () => Store<RootState> = useStore;
