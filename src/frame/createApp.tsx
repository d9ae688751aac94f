import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { getConfig, setConfig, type AppConfig } from './config';
import { globals } from './globals';
import { stopLogCopies } from './http/redact';
import { kv } from './kv';
import { orderedModels } from './models';
import { routerReducer } from './navigation/router';
import { NavigationActions } from './navigation/actions';
import { registerViews, type ViewEntry } from './registry/components';
import { registerScreens } from './registry/containers';
import type { ScreenComponent } from './registry/types';
import { AppRoot } from './root/AppRoot';
import { SafeAreaRoot } from './safeArea';
import { ErrorBoundary } from './root/ErrorBoundary';
import { DROP_RESTORED } from './store/persistence';
import { createModelStore, type ModelLoader, type ModelStore } from './store/createStore';
import type { Reactions } from './store/events';
import type { Model } from './store/model';
import { buildTheme } from './theme';

const CONSOLE_WRITERS = ['info', 'log', 'warn', 'debug', 'error'] as const;

let app: ModelStore | undefined;

export function getApp(): ModelStore {
  if (!app) throw new Error('createApp has not run');
  return app;
}

/**
 * Loads the late models of `namespaces`, or every one (nothing to do before the app exists, as
 * in component tests).
 */
export function loadLateModels(namespaces?: readonly string[]): Promise<void> {
  return app ? app.loadModels(namespaces) : Promise.resolve();
}

/** The business areas, put together by the composition root (src/app); the frame knows none. */
export interface AppComposition {
  models: readonly Model[];
  /** Models loaded with their area, by namespace: injected on first dispatch or screen. */
  lateModels?: Readonly<Record<string, ModelLoader>>;
  /** Registration order of the namespaces. */
  modelOrder: readonly string[];
  screens: Readonly<Record<string, ScreenComponent>>;
  /** The display views, loaded with the screens kept out of the start-up chunk. */
  views: () => Promise<Readonly<Record<string, ViewEntry>>>;
  /** Loads the screens kept out of the start-up chunk (run in the background after start). */
  preloadScreens?: () => Promise<void>;
  /** Loads the screens the main stack opens on (asked for while the launch screen shows). */
  preloadFirstScreens?: () => Promise<void>;
  /** Keys the path to the first screen reads, fetched with the saved state in one read. */
  startKeys?: readonly string[];
  /** Reads the first screens need, started with the one above while the store is built. */
  warmUp?: () => void;
  /** The reactions of the areas above to the events the areas below publish. */
  reactions?: Reactions;
}

const EMPTY: AppComposition = {
  models: [],
  modelOrder: [],
  screens: {},
  views: () => Promise.resolve({}),
};

export function createApp(record: AppConfig, composition: AppComposition = EMPTY): ModelStore {
  if (!record.isShowLog) {
    const silent = () => undefined;
    for (const w of CONSOLE_WRITERS) console[w] = silent;
    stopLogCopies();
  }
  setConfig(record);
  const config = getConfig();
  Object.assign(globals, {
    qiniuUrl: config.qiniuUrl,
    shareUrl: config.shareUrl,
    repidRefuelingUrl: config.repidRefuelingUrl,
    accountModels: config.accountModels,
    mineOrderModels: config.mineOrderModels,
    mineWalletModels: config.mineWalletModels,
    mineCouponModels: config.mineCouponModels,
    homeComponents: config.homeComponents,
    hostName: config.request.hostName,
    isShowSliderCaptcha: config.isShowSliderCaptcha,
    appVersion: config.appVersion,
    appType: config.appType,
    cardBagModels: config.cardBagModels,
  });
  buildTheme(config.themes);

  if (!app) {
    const { preloadScreens, preloadFirstScreens, views } = composition;
    kv.prime(['persist:root', ...(composition.startKeys ?? [])]);
    composition.warmUp?.();
    registerScreens(
      composition.screens,
      async () => {
        await preloadScreens?.();
        registerViews(await views());
      },
      preloadFirstScreens,
    );
    app = createModelStore({
      models: orderedModels(config.models, composition.models, composition.modelOrder),
      lateModels: composition.lateModels,
      reactions: composition.reactions,
      extraReducers: { router: routerReducer },
      storage: kv,
    });
    globals.registered = true;
  }
  const store = app.store;
  const Root = () => (
    <SafeAreaRoot>
      <Provider store={store}>
        <ErrorBoundary
          where="root"
          onBack={() => store.dispatch(NavigationActions.back())}
          onError={() => store.dispatch({ type: DROP_RESTORED })}
        >
          <AppRoot />
        </ErrorBoundary>
      </Provider>
    </SafeAreaRoot>
  );
  AppRegistry.registerComponent(config.appName, () => Root);
  return app;
}
