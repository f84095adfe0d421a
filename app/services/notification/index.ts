export * from "./notificationApi"
