// Only errorScreen.title and errorScreen.friendlySubtitle are ever shown (by the root error
// screen); the rest back the kit's translated-text props and screens this app does not have.
const en = {
  common: {
    ok: "OK",
    cancel: "Cancel",
    back: "Back",
    logOut: "Sign out",
  },
  welcomeScreen: {
    postscript: "A first page to replace.",
    readyForLaunch: "Nearly there.",
    exciting: "Welcome aboard.",
    letsGo: "Start",
  },
  errorScreen: {
    title: "Something went wrong!",
    friendlySubtitle:
      "This is the page people see when the app hits an error while drawing. Its wording lives in the locale tables and its layout in the error screen.",
    reset: "RESET APP",
    traceTitle: "Error from %{name} stack",
  },
  emptyStateComponent: {
    generic: {
      heading: "Nothing here yet",
      content: "There is nothing to show. Try again in a moment.",
      button: "Try again",
    },
  },
  errors: {
    invalidEmail: "Please check the email address.",
  },
  loginScreen: {
    logIn: "Sign in",
    enterDetails: "Enter your account details.",
    emailFieldLabel: "Email",
    passwordFieldLabel: "Password",
    emailFieldPlaceholder: "Email address",
    passwordFieldPlaceholder: "Password",
    tapToLogIn: "Sign in",
    hint: "Use the account given to you.",
  },
  demoNavigator: {
    componentsTab: "Components",
    debugTab: "Debug",
    communityTab: "Community",
    podcastListTab: "Episodes",
  },
  demoCommunityScreen: {
    title: "Community",
    tagLine: "Meet other people who build apps.",
    joinUsOnSlackTitle: "Chat",
    joinUsOnSlack: "Talk with other builders.",
    joinSlackLink: "Open the chat",
    makeItYours: "Make it yours",
    makeItYoursTitle: "Shape it",
    contributeToTitle: "Contribute",
    contributeToLink: "Send a change",
    theLatestInTitle: "News",
    theLatestInLink: "Read the news",
    hireUsTitle: "Help",
    hireUs: "Need a hand with a project?",
    hireUsLink: "Write to us",
    forumTitle: "Forum",
    forumLink: "Open the forum",
    meetupTitle: "Meet-ups",
  },
  demoShowroomScreen: {
    jumpStart: "Components",
    lorem2Sentences: "Sample text for a component page. A second sentence of sample text.",
    demoHeaderTxExample: "Hello",
    demoViaTxProp: "Through the tx prop",
    demoViaSpecifiedTxProp: "Through the {{prop}}Tx prop",
  },
  demoDebugScreen: {
    howTo: "HOW TO",
    title: "Debug",
    tagLine: "Tools for looking inside the app.",
    sendToDebugger: "Send to the debugger",
    reportBugs: "Report a bug",
    demoList: "List",
    demoPodcastList: "Episode list",
    androidDebuggerHint: "Check that the debugger runs and the device can reach it.",
    iosDebuggerHint: "Check that the debugger runs on this computer.",
    macosDebuggerHint: "Check that the debugger runs on this computer.",
    webDebuggerHint: "Check that the debugger runs and the page can reach it.",
    windowsDebuggerHint: "Check that the debugger runs on this computer.",
  },
  demoPodcastListScreen: {
    title: "Episodes",
    onlyFavorites: "Favourites only",
    favoriteButton: "Favourite",
    unfavoriteButton: "Remove favourite",
    accessibility: "Play",
    cardHint: "Double tap to listen.",
    switch: "Show favourites only",
    favoriteAction: "Toggle favourite",
    favoriteIcon: "Not a favourite",
    unfavoriteIcon: "Favourite",
    publishLabel: "Published %{date}",
    durationLabel: "%{hours} h %{minutes} min",
    noFavoritesEmptyState: "No favourites yet.",
  },
}

/**
 * The key types below are derived from this object, so renaming or removing an entry here changes
 * what `translate` accepts and what `Translations` requires. `i18n.ts` registers this one table
 * under both "en" and "en-US", so an edit shows in both locales.
 */
export default en

/**
 * Keeps the nesting and the keys of a table but widens each text to `string`, so that a
 * translation may differ in wording and not in structure. For example, `{ common: { ok: "OK" } }`
 * becomes `{ common: { ok: string } }`.
 */
type Shape<T> = { [K in keyof T]: T[K] extends string ? string : Shape<T[K]> }
/** Every table has exactly these entries. */
export type Translations = Shape<typeof en>

/**
 * Appends one key to a dotted prefix. An empty prefix gives the key alone, so top-level names get
 * no leading dot: `Join<"", "errorScreen">` is "errorScreen", and `Join<"errorScreen", "title">`
 * is "errorScreen.title". A key that is not a string gives `never`, which drops out of the
 * resulting union.
 */
type Join<P extends string, K> = K extends string ? (P extends "" ? K : `${P}.${K}`) : never
/**
 * Walks the table with `P` holding the path so far and yields a union of the paths that end in a
 * text. Section names such as "errorScreen" are not members, so asking `translate` for a whole
 * branch is a type error.
 */
type Paths<T, P extends string = ""> = {
  /**
   * A text contributes its joined path, and an object recurses with that path as the new prefix:
   * "emptyStateComponent", then "emptyStateComponent.generic", then
   * "emptyStateComponent.generic.heading". The closing `[keyof T]` index turns the mapped object
   * into the union of its values.
   */
  [K in keyof T]: T[K] extends string ? Join<P, K> : Paths<T[K], Join<P, K>>
}[keyof T]
/** A dotted key of the tables, such as "errorScreen.title". */
export type TxKeyPath = Paths<Translations>
