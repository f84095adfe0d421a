/*
 * Maps each stack route name to what it shows: mainTab holds its navigator directly, and the other
 * routes give a getComponent made by lazyScreen around a dynamic import(). React Navigation calls
 * getComponent when it renders the route, so loading this table does not run the screens' modules.
 * The Record over AppRouteName makes the compiler reject a route left out or misspelt, and keeps
 * the development routes out of the table. A screen that is also listed in nextScreens.ts has its
 * path written in both places, and the two must change together.
 */
import { lazyScreen, type RouteScreen } from "./lazyScreen"
import { MainNavigator } from "./MainNavigator"
import type { AppRouteName } from "./routes"

/**
 * Passes on the type of a table entry, so code that reads stackRoutes can take both from one
 * module. The export is type-only and leaves nothing at run time. As the table shows, an entry
 * gives its screen either as `component` or as `getComponent`, and may add `options`, as camera
 * does to switch off the back gesture.
 */
export type { RouteScreen }

// the profile page shows for both `info` and `income`: one loader, one chunk
const info = {
  getComponent: lazyScreen(() => import("../screens/my/InfoScreen").then((m) => m.InfoScreen)),
}

/**
 * The path stays a plain string literal because the bundler finds the chunk by reading it; a path
 * put together at run time could not be resolved. import() resolves to the module's namespace, not
 * to a component, so `.then` picks the named export. The wrapper is made once, when this module
 * loads, and each read of the entry gets the same function. Making it anew on each render could
 * give React a different component type and remount the screen, losing its state.
 */
const webPage = {
  getComponent: lazyScreen(() =>
    import("../screens/web/WebPageScreen").then((m) => m.WebPageScreen),
  ),
}
/**
 * The loader takes no arguments, so miniName and miniParams have no say in what is loaded; they
 * travel as route params to the one screen. Those params may be absent as a whole, and MiniScreen
 * has to cope with that, not this entry. The import is typed, so renaming the export MiniScreen
 * fails at compile time here instead of when the route is opened.
 */
const mini = {
  getComponent: lazyScreen(() => import("../screens/web/MiniScreen").then((m) => m.MiniScreen)),
}
/**
 * Unlike kitCatalogue and devTools, `test` is not among the DevRouteName names, so AppRouteName
 * keeps it and the Record demands an entry whatever the build. Taking the route out means changing
 * three places together: its line in AppStackParamList, its entry here and its title in
 * PageMapping. The PageMapping test compares titles with this table in both directions, so a title
 * left behind fails it just as a missing one does.
 */
const test = {
  getComponent: lazyScreen(() => import("../screens/web/TestScreen").then((m) => m.TestScreen)),
}
/**
 * The table uses the shorthand `beian,`, so the constant's name is also the route's name, and
 * renaming one renames the other. For example, navigate("beian") finds no such tab, looks the name
 * up among the root state's routeNames and only then dispatches. The constant has to stand above
 * the table, which reads its value while the module loads. Where it stands among the constants
 * does not matter: the route's place comes from its key, between result and networkNotReady.
 */
const beian = {
  getComponent: lazyScreen(() => import("../screens/web/BeianScreen").then((m) => m.BeianScreen)),
}

/** The stack's routes in declaration order; the first is the initial route. */
export const stackRoutes: Record<AppRouteName, RouteScreen> = {
  mainTab: { component: MainNavigator },
  login: {
    getComponent: lazyScreen(() =>
      import("../screens/login/LoginScreen").then((m) => m.LoginScreen),
    ),
  },
  info,
  income: info,
  favorite: {
    getComponent: lazyScreen(() =>
      import("../screens/my/FavoriteScreen").then((m) => m.FavoriteScreen),
    ),
  },
  history: {
    getComponent: lazyScreen(() =>
      import("../screens/my/HistoryScreen").then((m) => m.HistoryScreen),
    ),
  },
  order: {
    getComponent: lazyScreen(() => import("../screens/my/OrderScreen").then((m) => m.OrderScreen)),
  },
  serviceSetting: {
    getComponent: lazyScreen(() =>
      import("../screens/consultation/ServiceSettingScreen").then((m) => m.ServiceSettingScreen),
    ),
  },
  serviceSettingStatus: {
    getComponent: lazyScreen(() =>
      import("../screens/consultation/ServiceSettingStatusScreen").then(
        (m) => m.ServiceSettingStatusScreen,
      ),
    ),
  },
  fastReply: {
    getComponent: lazyScreen(() =>
      import("../screens/fastReply/FastReplyScreen").then((m) => m.FastReplyScreen),
    ),
  },
  fastReplyAdd: {
    getComponent: lazyScreen(() =>
      import("../screens/fastReply/FastReplyAddScreen").then((m) => m.FastReplyAddScreen),
    ),
  },
  signature: {
    getComponent: lazyScreen(() =>
      import("../screens/signature/SignatureScreen").then((m) => m.SignatureScreen),
    ),
  },
  sysSetting: {
    getComponent: lazyScreen(() =>
      import("../screens/setting/SysSettingScreen").then((m) => m.SysSettingScreen),
    ),
  },
  aboutUs: {
    getComponent: lazyScreen(() =>
      import("../screens/my/AboutUsScreen").then((m) => m.AboutUsScreen),
    ),
  },
  notification: {
    getComponent: lazyScreen(() =>
      import("../screens/notification/NotificationScreen").then((m) => m.NotificationScreen),
    ),
  },
  search: {
    getComponent: lazyScreen(() =>
      import("../screens/search/SearchScreen").then((m) => m.SearchScreen),
    ),
  },
  accountInfo: {
    getComponent: lazyScreen(() =>
      import("../screens/consultation/AccountInfoScreen").then((m) => m.AccountInfoScreen),
    ),
  },
  mentionSetting: {
    getComponent: lazyScreen(() =>
      import("../screens/my/MentionSettingScreen").then((m) => m.MentionSettingScreen),
    ),
  },
  contentDetail: {
    getComponent: lazyScreen(() =>
      import("../screens/content/ContentDetailScreen").then((m) => m.ContentDetailScreen),
    ),
  },
  guide: {
    getComponent: lazyScreen(() =>
      import("../screens/guide/GuideScreen").then((m) => m.GuideScreen),
    ),
  },
  patientsList: {
    getComponent: lazyScreen(() =>
      import("../screens/patients/PatientsListScreen").then((m) => m.PatientsListScreen),
    ),
  },
  patientsReport: {
    getComponent: lazyScreen(() =>
      import("../screens/patientsReport/PatientsReportScreen").then((m) => m.PatientsReportScreen),
    ),
  },
  myQrCode: {
    getComponent: lazyScreen(() =>
      import("../screens/myQrCode/MyQrCodeScreen").then((m) => m.MyQrCodeScreen),
    ),
  },
  userProtocol: {
    getComponent: lazyScreen(() =>
      import("../screens/protocol/UserProtocolScreen").then((m) => m.UserProtocolScreen),
    ),
  },
  privacyPolicy: {
    getComponent: lazyScreen(() =>
      import("../screens/protocol/PrivacyPolicyScreen").then((m) => m.PrivacyPolicyScreen),
    ),
  },
  serviceProtocol: {
    getComponent: lazyScreen(() =>
      import("../screens/protocol/ServiceProtocolScreen").then((m) => m.ServiceProtocolScreen),
    ),
  },
  pointsTask: {
    getComponent: lazyScreen(() =>
      import("../screens/my/PointsTaskScreen").then((m) => m.PointsTaskScreen),
    ),
  },
  contentTabs: {
    getComponent: lazyScreen(() =>
      import("../screens/find/ContentTabsScreen").then((m) => m.ContentTabsScreen),
    ),
  },
  contentCollection: {
    getComponent: lazyScreen(() =>
      import("../screens/search/ContentCollectionScreen").then((m) => m.ContentCollectionScreen),
    ),
  },
  contentHistory: {
    getComponent: lazyScreen(() =>
      import("../screens/search/ContentHistoryScreen").then((m) => m.ContentHistoryScreen),
    ),
  },
  hcpCert: {
    getComponent: lazyScreen(() =>
      import("../screens/my/HcpCertScreen").then((m) => m.HcpCertScreen),
    ),
  },
  accountSetting: {
    getComponent: lazyScreen(() =>
      import("../screens/setting/AccountSettingScreen").then((m) => m.AccountSettingScreen),
    ),
  },
  deregistration: {
    getComponent: lazyScreen(() =>
      import("../screens/deregistration/DeregistrationScreen").then((m) => m.DeregistrationScreen),
    ),
  },
  deregistrationVerify: {
    getComponent: lazyScreen(() =>
      import("../screens/deregistration/DeregistrationVerifyScreen").then(
        (m) => m.DeregistrationVerifyScreen,
      ),
    ),
  },
  deregistrationProtocol: {
    getComponent: lazyScreen(() =>
      import("../screens/deregistration/DeregistrationProtocolScreen").then(
        (m) => m.DeregistrationProtocolScreen,
      ),
    ),
  },
  liveNotice: {
    getComponent: lazyScreen(() =>
      import("../screens/content/LiveNoticeScreen").then((m) => m.LiveNoticeScreen),
    ),
  },
  webPage,
  mini,
  columnist: {
    getComponent: lazyScreen(() =>
      import("../screens/content/ColumnistScreen").then((m) => m.ColumnistScreen),
    ),
  },
  columnistDetail: {
    getComponent: lazyScreen(() =>
      import("../screens/content/ColumnistDetailScreen").then((m) => m.ColumnistDetailScreen),
    ),
  },
  networkRequired: {
    getComponent: lazyScreen(() =>
      import("../screens/problem/NetworkRequiredScreen").then((m) => m.NetworkRequiredScreen),
    ),
  },
  test,
  bodypart: {
    getComponent: lazyScreen(() =>
      import("../screens/bodypart/BodypartScreen").then((m) => m.BodypartScreen),
    ),
  },
  homeIntroduce: {
    getComponent: lazyScreen(() =>
      import("../screens/homeIntroduce/HomeIntroduceScreen").then((m) => m.HomeIntroduceScreen),
    ),
  },
  chooseBodypart: {
    getComponent: lazyScreen(() =>
      import("../screens/chooseBodypart/ChooseBodypartScreen").then((m) => m.ChooseBodypartScreen),
    ),
  },
  camera: {
    getComponent: lazyScreen(() =>
      import("../screens/camera/CameraScreen").then((m) => m.CameraScreen),
    ),
    // the camera leaves only by its own controls, which hand the outcome back
    options: { gestureEnabled: false },
  },
  scoreArea: {
    getComponent: lazyScreen(() =>
      import("../screens/score/ScoreAreaScreen").then((m) => m.ScoreAreaScreen),
    ),
  },
  scoreSkin: {
    getComponent: lazyScreen(() =>
      import("../screens/score/ScoreSkinScreen").then((m) => m.ScoreSkinScreen),
    ),
  },
  scoreProgress: {
    getComponent: lazyScreen(() =>
      import("../screens/score/ScoreProgressScreen").then((m) => m.ScoreProgressScreen),
    ),
  },
  aiAnalyzeWaiting: {
    getComponent: lazyScreen(() =>
      import("../screens/aiAnalyzeWaiting/AiAnalyzeWaitingScreen").then(
        (m) => m.AiAnalyzeWaitingScreen,
      ),
    ),
  },
  recordList: {
    getComponent: lazyScreen(() =>
      import("../screens/recordList/RecordListScreen").then((m) => m.RecordListScreen),
    ),
  },
  skinImage: {
    getComponent: lazyScreen(() =>
      import("../screens/recordList/SkinImageScreen").then((m) => m.SkinImageScreen),
    ),
  },
  aiHistory: {
    getComponent: lazyScreen(() =>
      import("../screens/aiHistory/AiHistoryScreen").then((m) => m.AiHistoryScreen),
    ),
  },
  aiCreateResult: {
    getComponent: lazyScreen(() =>
      import("../screens/aiCreateResult/AiCreateResultScreen").then((m) => m.AiCreateResultScreen),
    ),
  },
  result: {
    getComponent: lazyScreen(() =>
      import("../screens/result/ResultScreen").then((m) => m.ResultScreen),
    ),
  },
  beian,
  networkNotReady: {
    getComponent: lazyScreen(() =>
      import("../screens/problem/NetworkNotReadyScreen").then((m) => m.NetworkNotReadyScreen),
    ),
  },
  scoreArea4Vasi: {
    getComponent: lazyScreen(() =>
      import("../screens/score/ScoreArea4VasiScreen").then((m) => m.ScoreArea4VasiScreen),
    ),
  },
  scoreSkinPasi: {
    getComponent: lazyScreen(() =>
      import("../screens/score/ScoreSkinPasiScreen").then((m) => m.ScoreSkinPasiScreen),
    ),
  },
}
