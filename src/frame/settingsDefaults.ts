// Build settings and their defaults. The defaults point every endpoint at the development
// backend (same origin as the web app), so a fresh clone runs without configuration.
// Both the app (inlined at build time, src/frame/settings.ts) and the development backend
// (through process.env) read these names, so a value set once reaches both.
export const SETTING_DEFAULTS = {
  TARVIK_APP_TYPE: '3',
  // Server names of the host table; the paths of each app type are fixed by the app.
  TARVIK_DEBUG_API_SERVER: '',
  TARVIK_PRE_API_SERVER: '',
  TARVIK_RELEASE_API_SERVER: '',
  TARVIK_PELVARA_API_SERVER: '',
  TARVIK_DEBUG_STATIC_SERVER: '/static',
  TARVIK_PRE_STATIC_SERVER: '/static',
  TARVIK_RELEASE_STATIC_SERVER: '/static',
  TARVIK_DEBUG_SSR_SERVER: '/h5',
  TARVIK_PRE_SSR_SERVER: '/h5',
  TARVIK_RELEASE_SSR_SERVER: '/h5',
  TARVIK_PARTNER_TEST_SERVER: '/partner-test',
  TARVIK_PARTNER_SERVER: '/partner',
  // Request-signing salt shared with the backend (16 lower-case letters).
  TARVIK_SIGN_SALT: 'vkqwmbrtzhlpanse',
  // Mini-program id used on share cards.
  TARVIK_WECHAT_MINI_ID: 'gh_3f8a9c2e71d4',
  // Over-the-air update service identity per platform.
  TARVIK_HOTUPDATE_IOS_APPID: '10001',
  TARVIK_HOTUPDATE_IOS_APPKEY: 'devIosKey0000000000000000000000A',
  TARVIK_HOTUPDATE_ANDROID_APPID: '10002',
  TARVIK_HOTUPDATE_ANDROID_APPKEY: 'devAndroidKey-0000-0000-00000000',
  // Map web-service key and place-search address.
  TARVIK_AMAP_WEB_KEY: 'dev-amap-web-key',
  TARVIK_POI_URL: '/amap/v3/place/text',
  // The map web service's reverse geocoding: city, district and city code of a phone's fix.
  TARVIK_REGEO_URL: '/amap/v3/geocode/regeo',
  // Position used when the browser gives none: "longitude,latitude,city,district,citycode".
  TARVIK_POSITION: '121.473701,31.230416,上海市,黄浦区,021',
  // Version code of the installed native shell (the browser has none of its own).
  TARVIK_VERSION_CODE: '306',
  // Browser stand-ins for native services: the push service, the object-storage upload host
  // and the map page that navigation opens (empty: navigation is only recorded).
  TARVIK_PUSH_URL: '/dev/push',
  TARVIK_UPLOAD_URL: '/qiniu/upload',
  // The object storage's form upload host, which the phone posts its pictures to.
  TARVIK_QINIU_UPLOAD_URL: '/qiniu/form',
  // The app's id in Apple's App Store, for the store page of an update (empty: a store search).
  TARVIK_APP_STORE_ID: '',
  TARVIK_MAP_NAV_URL: '',
  // The one customer-service hotline: every screen that shows one, and the backend's about
  // record (which the order details and 关于我们 read), take it from here.
  TARVIK_SERVICE_HOTLINE: '400-820-0000',
  // The partner car-service mall: its page, the vendor id it gave the app and its campaign code.
  TARVIK_MALL_URL: '/partner/mall',
  TARVIK_MALL_VENDER_ID: 'tarvik-dev',
  TARVIK_MALL_MKT: 'dev',
} as const;

export type SettingName = keyof typeof SETTING_DEFAULTS;
