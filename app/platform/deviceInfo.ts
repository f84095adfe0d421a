import * as Application from "expo-application"
import Constants from "expo-constants"
import * as Device from "expo-device"

import { buildVersion } from "../config/buildVersion"

export interface DeviceInfo {
  /** The readable app version, e.g. "1.8.2". */
  appVersion: string
  systemName: string
  systemVersion: string
  brand: string
  model: string
  userAgent: string
}

let cached: Promise<DeviceInfo> | null = null

async function read(): Promise<DeviceInfo> {
  const appVersion = Application.nativeApplicationVersion || buildVersion.version
  const systemName = Device.osName ?? ""
  const systemVersion = Device.osVersion ?? ""
  const model = Device.modelName ?? ""
  let userAgent = ""
  try {
    userAgent = (await Constants.getWebViewUserAgentAsync()) ?? ""
  } catch {
    // no web view available: fall back to a description of our own
  }
  if (!userAgent) userAgent = `Tavirel/${appVersion} (${systemName} ${systemVersion}; ${model})`
  return { appVersion, systemName, systemVersion, brand: Device.brand ?? "", model, userAgent }
}

/** The device facts; they do not change during a run, so they are read once. */
export function getDeviceInfo(): Promise<DeviceInfo> {
  cached ??= read()
  return cached
}

/** Phones let the app set its own "user-agent" request header. */
export const sendsUserAgentHeader = true
