export * from "./miniPrograms"
export * from "./wechatBridge"
