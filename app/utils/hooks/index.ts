export * from "./useClickThrottle"
export * from "./useH5UrlList"
export * from "./useSafeAreaInsetsStyle"
export * from "./useThrottle"
