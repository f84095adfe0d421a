export * from "./NotificationApi"
export * from "./notificationModels"
