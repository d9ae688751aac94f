/*
 * Builds the app once at load: it fills the shared globals, installs analytics, picks the hosts
 * for the build type and hands the finished config with the composition to createApp. All of this
 * runs as a side effect of importing the module.
 */
import { composition } from './app';
import { createApp } from './frame/createApp';
import { models as homeModels } from './home/models';
import type { AppConfig } from './frame/config';
import { globals } from './frame/globals';
import { APP_TYPE_RELEASE, getHostConfig } from './frame/hosts';
import { menuTables } from './frame/menuTables';
import { setting } from './frame/settings';
import { themes } from './frame/theme';
import { installAnalytics } from './platform/analytics';

export const APP_NAME = 'VelmorApp';

globals.identity = 'com.brenhold.vuzuda';
globals.userMemberLevel = '';
globals.mobile = '';
installAnalytics();

// The build type is a setting; this build is a release build unless told otherwise.
const appType = Number(setting('TARVIK_APP_TYPE')) || APP_TYPE_RELEASE;
/**
 * When the type has no hosts, the release hosts are used, yet appType keeps its own value, so
 * isShowLog is still true.
 */
const hosts = getHostConfig(appType) ?? getHostConfig(APP_TYPE_RELEASE)!;

const config: AppConfig = {
  appName: APP_NAME,
  appVersion: '3.0.6',
  themes,
  appType,
  isShowLog: appType !== APP_TYPE_RELEASE,
  request: { hostName: hosts.apiHost },
  qiniuUrl: hosts.qiniuHost,
  repidRefuelingUrl: hosts.repidRefuelingHost,
  shareUrl: hosts.ssrHost,
  models: [homeModels.home],
  ...menuTables,
  isShowSliderCaptcha: true,
};

export const app = createApp(config, composition);
