/**
 * Build-time settings. Each value is read from `EXPO_PUBLIC_<KEY>`, which Expo inlines into the
 * bundle when it is built; every member access below must stay literal for that to work.
 * The defaults point at the stand-in back end on loopback so a plain build runs against it.
 */
const API = "http://127.0.0.1:4010/"
const PAGES = "http://127.0.0.1:4011/"

function pick(value: string | undefined, fallback: string): string {
  return value === undefined || value === "" ? fallback : value
}

export const Config = {
  URL: pick(process.env.EXPO_PUBLIC_URL, API),
  ENV: pick(process.env.EXPO_PUBLIC_ENV, "dev"),
  NUV_URL: pick(process.env.EXPO_PUBLIC_NUV_URL, `${PAGES}nuv/`),
  AUTH_URL: pick(process.env.EXPO_PUBLIC_AUTH_URL, `${PAGES}auth/`),
  E_URL: pick(process.env.EXPO_PUBLIC_E_URL, `${PAGES}e/`),
  LIVE_URL: pick(process.env.EXPO_PUBLIC_LIVE_URL, "http://live.localhost:4011/living/"),
  // the "referer" of content page requests (phones; a browser frame sends its own)
  CONTENT_REFERER: pick(process.env.EXPO_PUBLIC_CONTENT_REFERER, "http://127.0.0.1:4011"),
  DESIGN_WIDTH: pick(process.env.EXPO_PUBLIC_DESIGN_WIDTH, "375"),
  UPLOAD_URL: pick(process.env.EXPO_PUBLIC_UPLOAD_URL, `${API}upload/`),
  UPLOAD_TYPE: pick(process.env.EXPO_PUBLIC_UPLOAD_TYPE, "tavirel"),
  OSS_APP_ID: pick(process.env.EXPO_PUBLIC_OSS_APP_ID, "tvl-app"),
  OSS_APP_ID_AI: pick(process.env.EXPO_PUBLIC_OSS_APP_ID_AI, "tvl-ai"),
  AUTH_UTM_SOURCE: pick(process.env.EXPO_PUBLIC_AUTH_UTM_SOURCE, "tavirel_app"),
  AUTH_WX_ID: pick(process.env.EXPO_PUBLIC_AUTH_WX_ID, "1"),
  APP_ID: pick(process.env.EXPO_PUBLIC_APP_ID, "wx0000000000000000"),
  MINI_PROGRAM_TYPE: pick(process.env.EXPO_PUBLIC_MINI_PROGRAM_TYPE, "0"),
  UNIVERSAL_LINK: pick(process.env.EXPO_PUBLIC_UNIVERSAL_LINK, `${PAGES}app/`),
  // The mini programs the app opens: WeChat user name and app id of each.
  MINI_TVLSB_NAME: pick(process.env.EXPO_PUBLIC_MINI_TVLSB_NAME, "gh_3c1f0a9b7e21"),
  MINI_TVLSB_APP_ID: pick(process.env.EXPO_PUBLIC_MINI_TVLSB_APP_ID, "wx3c1f0a9b7e21d401"),
  MINI_HAIR_NAME: pick(process.env.EXPO_PUBLIC_MINI_HAIR_NAME, "gh_8d24b6e0c513"),
  MINI_HAIR_APP_ID: pick(process.env.EXPO_PUBLIC_MINI_HAIR_APP_ID, "wx8d24b6e0c513a702"),
  MINI_PASI_NAME: pick(process.env.EXPO_PUBLIC_MINI_PASI_NAME, "gh_1e7a5d3f9c04"),
  MINI_PASI_APP_ID: pick(process.env.EXPO_PUBLIC_MINI_PASI_APP_ID, "wx1e7a5d3f9c04b803"),
  MINI_SCORAD_NAME: pick(process.env.EXPO_PUBLIC_MINI_SCORAD_NAME, "gh_6b93c2a8f417"),
  MINI_SCORAD_APP_ID: pick(process.env.EXPO_PUBLIC_MINI_SCORAD_APP_ID, "wx6b93c2a8f417c904"),
  MINI_VASI_NAME: pick(process.env.EXPO_PUBLIC_MINI_VASI_NAME, "gh_f05e8b1d2a66"),
  MINI_VASI_APP_ID: pick(process.env.EXPO_PUBLIC_MINI_VASI_APP_ID, "wxf05e8b1d2a66d105"),
  MINI_CONSULT_NAME: pick(process.env.EXPO_PUBLIC_MINI_CONSULT_NAME, "gh_9a4c7e3b5d18"),
  MINI_CONSULT_APP_ID: pick(process.env.EXPO_PUBLIC_MINI_CONSULT_APP_ID, "wx9a4c7e3b5d18e206"),
  MINI_KUVO_DOCTOR_NAME: pick(process.env.EXPO_PUBLIC_MINI_KUVO_DOCTOR_NAME, "gh_2d8f6a0e4b39"),
  MINI_KUVO_DOCTOR_APP_ID: pick(
    process.env.EXPO_PUBLIC_MINI_KUVO_DOCTOR_APP_ID,
    "wx2d8f6a0e4b39f307",
  ),
  MINI_BCC_NAME: pick(process.env.EXPO_PUBLIC_MINI_BCC_NAME, "gh_c7b1e9d5a340"),
  MINI_BCC_APP_ID: pick(process.env.EXPO_PUBLIC_MINI_BCC_APP_ID, "wxc7b1e9d5a340a408"),
  // the stand-in's tools list names this one
  MINI_RCLASI_NAME: pick(process.env.EXPO_PUBLIC_MINI_RCLASI_NAME, "gh_5a7e0c6f1d2b"),
  MINI_RCLASI_APP_ID: pick(process.env.EXPO_PUBLIC_MINI_RCLASI_APP_ID, "wx5a7e0c6f1d2b3c40"),
  API_VERSION: pick(process.env.EXPO_PUBLIC_API_VERSION, "0.6.0"),
  PROJECT: pick(process.env.EXPO_PUBLIC_PROJECT, "tavirel-log"),
  HOST: pick(process.env.EXPO_PUBLIC_HOST, "log.127.0.0.1.test"),
  LOGSTORE: pick(process.env.EXPO_PUBLIC_LOGSTORE, "app-events"),
  /**
   * Origin (and path prefix) that stands in for the log service's own address. Unset: the
   * stand-in; set to an empty text: the service's "https://PROJECT.HOST" origin.
   */
  LOG_ORIGIN: process.env.EXPO_PUBLIC_LOG_ORIGIN ?? `${API}log`,
  DINGTALK_API_URL: pick(process.env.EXPO_PUBLIC_DINGTALK_API_URL, `${API}alarm/dingtalk`),
  DINGTALK_CELLPHONE: pick(process.env.EXPO_PUBLIC_DINGTALK_CELLPHONE, "13800000000"),
  ORG_CODE: pick(process.env.EXPO_PUBLIC_ORG_CODE, "TAVIREL"),
  POINTS_SYSTEM_H5: pick(process.env.EXPO_PUBLIC_POINTS_SYSTEM_H5, "points-h5"),
  JPUSH_APP_KEY: pick(process.env.EXPO_PUBLIC_JPUSH_APP_KEY, "dev-push-key"),
  JPUSH_CHANNEL: pick(process.env.EXPO_PUBLIC_JPUSH_CHANNEL, "dev"),
  // The app's own pages in the two stores that the update dialog opens.
  APP_STORE_ID: pick(process.env.EXPO_PUBLIC_APP_STORE_ID, "6400000000"),
  ANDROID_APP_ID: pick(process.env.EXPO_PUBLIC_ANDROID_APP_ID, "com.tavirel.app"),
  SLUG_SELECT: pick(process.env.EXPO_PUBLIC_SLUG_SELECT, "tvl-select"),
  SLUG_POST: pick(process.env.EXPO_PUBLIC_SLUG_POST, "tvl-post"),
  SLUG_LITERATURE: pick(process.env.EXPO_PUBLIC_SLUG_LITERATURE, "tvl-literature"),
  SLUG_CASE: pick(process.env.EXPO_PUBLIC_SLUG_CASE, "tvl-case"),
  SLUG_COURSE: pick(process.env.EXPO_PUBLIC_SLUG_COURSE, "tvl-course"),
  SLUG_BANNER_HOME: pick(process.env.EXPO_PUBLIC_SLUG_BANNER_HOME, "tvl-banner-home"),
  SLUG_BANNER_FIND: pick(process.env.EXPO_PUBLIC_SLUG_BANNER_FIND, "tvl-banner-find"),
  SLUG_BANNER_MY: pick(process.env.EXPO_PUBLIC_SLUG_BANNER_MY, "tvl-banner-my"),
  SLUG_COLUMNIST_TEACHER: pick(process.env.EXPO_PUBLIC_SLUG_COLUMNIST_TEACHER, "tvl-columnist"),
  SLUG_COLUMNIST_ACTIVITY: pick(process.env.EXPO_PUBLIC_SLUG_COLUMNIST_ACTIVITY, "tvl-activity"),
  SLUG_LIVE_LIST: pick(process.env.EXPO_PUBLIC_SLUG_LIVE_LIST, "tvl-live-list"),
  SLUG_LIVE_HOME: pick(process.env.EXPO_PUBLIC_SLUG_LIVE_HOME, "tvl-live-home"),
  SLUG_LIVE_FIND: pick(process.env.EXPO_PUBLIC_SLUG_LIVE_FIND, "tvl-live-find"),
  SLUG_BOOTSTRAP_AD: pick(process.env.EXPO_PUBLIC_SLUG_BOOTSTRAP_AD, "tvl-bootstrap-ad"),
  SLUG_TVLAPP: pick(process.env.EXPO_PUBLIC_SLUG_TVLAPP, "tvlapp"),
  /** Settings outside the key table. */
  STATIC_URL: pick(process.env.EXPO_PUBLIC_STATIC_URL, `${API}static/`),
  NET_PROBE_URL: pick(process.env.EXPO_PUBLIC_NET_PROBE_URL, `${API}net-probe`),
  SERVICE_PHONE: pick(process.env.EXPO_PUBLIC_SERVICE_PHONE, "400-000-0000"),
  /** Origin of the agreement pages (user agreement, privacy policy, account deletion terms). */
  AGREEMENT_URL: pick(process.env.EXPO_PUBLIC_AGREEMENT_URL, PAGES.slice(0, -1)),
  /** The app's ICP filing number and the national filing lookup site, shown in the settings. */
  ICP_NUMBER: pick(process.env.EXPO_PUBLIC_ICP_NUMBER, "京ICP备00000000号-1A"),
  ICP_LOOKUP_URL: pick(process.env.EXPO_PUBLIC_ICP_LOOKUP_URL, "https://beian.miit.gov.cn/"),
  /** The maker's web site, which the about page shows (the stand-in's foreign origin by default). */
  ABOUT_URL: pick(process.env.EXPO_PUBLIC_ABOUT_URL, "http://127.0.0.1:4012/about/"),
  /** The page of the `test` route: a public video site's home page. */
  TEST_PAGE_URL: pick(process.env.EXPO_PUBLIC_TEST_PAGE_URL, "https://m.bilibili.com/"),
} as const

export type ConfigKey = keyof typeof Config
