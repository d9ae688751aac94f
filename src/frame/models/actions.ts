import { createAction } from '../store/createAction';

// The app model's actions: the shared busy overlay and first-page flag.
export const appActions = {
  loadingAnimatingStart: createAction('app/loadingAnimatingStart'),
  loadingAnimatingEnd: createAction('app/loadingAnimatingEnd'),
  listFirstLoadingStart: createAction('app/listFirstLoadingStart'),
  listFirstLoadingEnd: createAction('app/listFirstLoadingEnd'),
  loadStorage: createAction('app/loadStorage'),
};
