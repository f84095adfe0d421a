import AsyncStorage from "@react-native-async-storage/async-storage"

import { secureStore } from "../../platform/secureStore"
import { removeToken } from "./token"

/** Stored text parsed as JSON; null when nothing is stored, the read fails or it is not JSON. */
export async function load<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await AsyncStorage.getItem(key)
    if (text === null) return null
    return JSON.parse(text) as T
  } catch {
    return null
  }
}

/** Stored text as it is; null when nothing is stored or the read fails. */
export async function loadString(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key)
  } catch {
    return null
  }
}

/** Stores the JSON text of a value; false when the write fails. */
export async function save(key: string, value: unknown): Promise<boolean> {
  try {
    const text = JSON.stringify(value)
    // undefined and functions have no JSON text: nothing sensible to store
    if (text === undefined) return false
    await AsyncStorage.setItem(key, text)
    return true
  } catch {
    return false
  }
}

/** Stores a text unchanged; false when the write fails. */
export async function saveString(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value)
    return true
  } catch {
    return false
  }
}

export async function remove(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key)
  } catch {
    // a failed removal leaves the old value; callers treat storage as best effort
  }
}

/** True when a non-empty text is stored under the key. */
export async function exist(key: string): Promise<boolean> {
  const text = await loadString(key)
  return typeof text === "string" && text.length > 0
}

/** Removes every key, the login token and every other secret of the secure store. */
export async function clear(): Promise<void> {
  try {
    await AsyncStorage.clear()
  } catch {
    // ignored, as for remove
  }
  // through the token's own queue: a renewal still in flight is dropped, as after a logout
  await removeToken()
  try {
    await secureStore.clear()
  } catch {
    // ignored, as for remove
  }
}
