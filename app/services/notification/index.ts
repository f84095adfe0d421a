export * from "./NotificationApi"
