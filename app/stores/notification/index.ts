export * from "./NotificationStore"
