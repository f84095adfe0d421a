/** Every analytics event id with its display name. */
const table = {
  pv: "页面浏览",
  app_adSkipClick_evar: "启动页广告倒计时按钮点击",
  app_adContentClick_evar: "启动页广告点击",
  app_bannerClick_evar: "轮播图点击",
  app_liveMoreClick_evar: "精彩直播更多点击",
  app_liveContent_evar: "精彩直播内容点击",
  app_contentClick_evar: "内容卡片点击",
  app_columnistExpertMoreClick_evar: "专家专栏更多点击",
  app_columnistExpertItemClick_evar: "专家专栏内容卡片点击",
  app_columnistActivityMoreClick_evar: "专题活动更多点击",
  app_columnistActivityItemClick_evar: "专题活动内容卡片点击",
  app_changeOrg_evar: "切换机构",
  app_changeDocotor_evar: "切换医生",
  app_loginType_evar: "登录类型",
  app_cellphoneBind_evar: "手机绑定",
  app_logout_evar: "系统登出",
  app_deregistration_entry_pvar: "进入注销页面",
  app_deregistration_verify_pvar: "进入注销确认页面",
  app_deregistration_success_pvar: "注销成功页面",
  app_deregistration_success_evar: "注销成功",
  app_kingkongIconClick_evar: "金刚区图标点击",
  app_search_evar: "搜索",
  app_toolsAiCard_evar: "跳转小程序",
  app_shareFriends_evar: "二维码分享微信朋友",
  app_shareMoment_evar: "二维码分享微信朋友圈",
  app_saveQRCode_evar: "保存分享二维码",
  app_updateInApp_evar: "应用内更新",
  app_gotoWxMini_evar: "跳转小程序",
  app_error_cstm: "App错误发生",
  app_photo_upload_precall_error_cstm: "App上传图片前置请求出错",
  app_photo_upload_timeout_cstm: "App上传图片超时",
  app_photo_upload_error_cstm: "App上传图片出错",
  app_photo_upload_unauthorized_cstm: "App上传图片token过期",
  app_api_error_cstm: "App接口调用错误",
  app_agree_to_use_cstm: "同意App服务隐私协议",
  app_not_agree_to_use_cstm: "不同意App服务隐私协议",
} as const

/**
 * Derived from the keys of the table, so a new row there extends the type without a second list to
 * maintain.
 */
export type EventId = keyof typeof table

/**
 * Freezes the table itself and returns the same object, so the names cannot be changed at run time
 * through either name.
 */
export const eventNames: Readonly<Record<EventId, string>> = Object.freeze(table)

/**
 * Maps each id to itself, so `eventIds.pv` is "pv" and a misspelt id fails to compile. The cast is
 * needed because `Object.fromEntries` gives a type that no longer knows the single keys; the
 * mapped type restores them, each with its own literal value.
 */
export const eventIds = Object.freeze(
  Object.fromEntries(Object.keys(table).map((id) => [id, id])) as { [K in EventId]: K },
)

/** Event types of page views. */
export const eventType = Object.freeze({
  NAVIGATION_STATE_CHANGE: "Navigation StateChange",
} as const)
