/**
 * Expo config plugin that writes the JPush set-up into the native Android and iOS projects during
 * prebuild. The plugin function at the end only registers mods; Expo runs them later, and each
 * passes one native file or parsed plist through a small edit function. Those functions take text
 * or objects and hand back the result, so they work without a prebuild. The key and channel come
 * from the environment, and a missing value or insertion point stops the build with a one-line
 * failure.
 */
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require("expo/config-plugins")
const { mergeContents } = require("@expo/config-plugins/build/utils/generateCode")
const fs = require("fs")
const path = require("path")

const { addToList, buildFailure, requireMatching } = require("./buildSettings")

// The native set-up jpush-react-native leaves to the app.
const PURPOSE = "the push set-up"
const POST_NOTIFICATIONS = "android.permission.POST_NOTIFICATIONS"
const TAG = "tavirel-jpush"

/** App key and channel; they go into generated build files, so only plain names pass. */
function pushSettings(env) {
  // The key is checked first, so with both unset the failure names the key. "ab-1" passes as a
  // channel but not as a key.
  return {
    appKey: requireMatching("EXPO_PUBLIC_JPUSH_APP_KEY", PURPOSE, /^[0-9a-zA-Z]+$/, env),
    channel: requireMatching("EXPO_PUBLIC_JPUSH_CHANNEL", PURPOSE, /^[\w.-]+$/, env),
  }
}

/** Production delivery in a "prd" build, as the app's start passes it. */
const apsEnvironment = (env) => (env.EXPO_PUBLIC_ENV === "prd" ? "production" : "development")

/** Puts a tagged block in once; a file without the anchor fails with one line. */
function merge(options, what) {
  try {
    // The tag marks the block in the generated file: a second prebuild finds it there, and changed
    // text replaces the old block instead of adding another.
    return mergeContents({ comment: "//", ...options }).contents
  } catch (error) {
    // Only a missing anchor gets the short message; any other error keeps its own stack.
    if (error.code === "ERR_NO_MATCH")
      throw buildFailure(`The push set-up found no place for ${what}.`)
    throw error
  }
}

/** app/build.gradle: the SDK reads key and channel from the manifest placeholders. */
function setPushGradle(src, { appKey, channel }) {
  // Offset 1 puts the line just below "defaultConfig {", inside the block, and += keeps
  // placeholders set elsewhere. Both values land in double-quoted Groovy strings, which a quote or
  // dollar sign would break.
  return merge(
    {
      src,
      newSrc: `        manifestPlaceholders += [JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}"]`,
      tag: TAG,
      anchor: /defaultConfig\s*\{/,
      offset: 1,
    },
    "the key in app/build.gradle",
  )
}

function setPushManifest(manifest) {
  // Android 13 and later show no notifications unless this permission is declared and granted.
  AndroidConfig.Permissions.ensurePermissions(manifest, [POST_NOTIFICATIONS])
  return manifest
}

function setPushInfoPlist(plist) {
  // Lets iOS wake the app in the background for a push; modes already listed stay.
  return addToList(plist, "UIBackgroundModes", ["remote-notification"])
}

function setPushEntitlements(entitlements, env) {
  // Replaces any earlier value: "prd" gives "production", anything else, unset included, gives
  // "development".
  entitlements["aps-environment"] = apsEnvironment(env)
  return entitlements
}

/**
 * This is an override, so it must sit inside the AppDelegate class; the super call still passes
 * the token on to Expo's own handling.
 */
const TOKEN_FORWARDING = `  // the push service needs the device token that its start asks the system for
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }`

// The push module hears notifications as these centre notifications; its start makes the app
// delegate the SDK's delegate and listens on it for custom messages.
const PUSH_DELEGATE = `extension AppDelegate: JPUSHRegisterDelegate {
  public func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (Int) -> Void
  ) {
    let userInfo = notification.request.content.userInfo
    JPUSHService.handleRemoteNotification(userInfo)
    NotificationCenter.default.post(name: NSNotification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
    completionHandler(Int(UNNotificationPresentationOptions.badge.rawValue | UNNotificationPresentationOptions.sound.rawValue | UNNotificationPresentationOptions.list.rawValue | UNNotificationPresentationOptions.banner.rawValue))
  }

  public func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    let userInfo = response.notification.request.content.userInfo
    JPUSHService.handleRemoteNotification(userInfo)
    NotificationCenter.default.post(name: NSNotification.Name("J_APNS_NOTIFICATION_OPENED_EVENT"), object: userInfo)
    completionHandler()
  }

  @objc(networkDidReceiveMessage:)
  public func networkDidReceiveMessage(_ notification: Notification) {
    NotificationCenter.default.post(name: NSNotification.Name("J_CUSTOM_NOTIFICATION_EVENT"), object: notification.userInfo)
  }
}`

/** AppDelegate.swift: the token forwarding inside the class, the SDK's delegate after it. */
function setPushAppDelegate(src) {
  const withToken = merge(
    { src, newSrc: TOKEN_FORWARDING, tag: `${TAG}-token`, anchor: /\/\/ Linking API/, offset: 0 },
    "the device token in the app delegate",
  )
  // Works on the text that already holds the token block, under its own tag so that neither block
  // replaces the other. Offset 0 inserts above the matched line, at the file's top level, where
  // Swift allows an extension.
  return merge(
    {
      src: withToken,
      newSrc: PUSH_DELEGATE,
      tag: `${TAG}-delegate`,
      anchor: /^class ReactNativeDelegate/m,
      offset: 0,
    },
    "the notification delegate in the app delegate",
  )
}

const HEADER_IMPORT = '#import "JPUSHService.h"'

function setPushBridgingHeader(src) {
  // Swift sees the Objective-C JPUSHService through this import. A header that already has it
  // comes back unchanged, so repeated runs add nothing.
  return src.includes(HEADER_IMPORT) ? src : `${src.trimEnd()}\n${HEADER_IMPORT}\n`
}

function updateBridgingHeader(iosRoot, projectName) {
  const file = path.join(iosRoot, projectName, `${projectName}-Bridging-Header.h`)
  if (!fs.existsSync(file)) throw buildFailure(`The push set-up found no ${path.basename(file)}.`)
  const src = fs.readFileSync(file, "utf8")
  const next = setPushBridgingHeader(src)
  // An unchanged header is not rewritten.
  if (next !== src) fs.writeFileSync(file, next)
}

const withJPush = (config, { env = process.env } = {}) => {
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = setPushGradle(mod.modResults.contents, pushSettings(env))
    return mod
  })
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = setPushManifest(mod.modResults)
    return mod
  })
  config = withInfoPlist(config, (mod) => {
    // iOS takes key and channel at run time only; the phone's bundle must not go out without them
    pushSettings(env)
    mod.modResults = setPushInfoPlist(mod.modResults)
    return mod
  })
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults = setPushEntitlements(mod.modResults, env)
    return mod
  })
  config = withAppDelegate(config, (mod) => {
    // The inserted blocks are Swift source and would not compile in an Objective-C delegate.
    if (mod.modResults.language !== "swift") {
      throw buildFailure("The push set-up expects a Swift app delegate.")
    }
    mod.modResults.contents = setPushAppDelegate(mod.modResults.contents)
    return mod
  })
  // The bridging header is edited straight on disk, so it must already exist in the iOS project
  // when this runs.
  config = withDangerousMod(config, [
    "ios",
    (mod) => {
      updateBridgingHeader(mod.modRequest.platformProjectRoot, mod.modRequest.projectName)
      return mod
    },
  ])
  return config
}

// Expo calls the export itself as the plugin; the edit functions hang on it as properties.
module.exports = withJPush
Object.assign(module.exports, {
  pushSettings,
  setPushAppDelegate,
  setPushBridgingHeader,
  setPushEntitlements,
  setPushGradle,
  setPushInfoPlist,
  setPushManifest,
})
