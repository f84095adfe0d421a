// jpush-react-native has no test build: its static JS calls as jest functions, and a push
// service a test can script (a notification event, the notifications switch).
type Callback = (result: unknown) => void

const callbacks = new Set<Callback>()
const service = { notificationsEnabled: true }
const listen = (callback: Callback) => void callbacks.add(callback)
const answerSwitch = (callback: (enabled: boolean) => void) =>
  callback(service.notificationsEnabled)

const calls = {
  init: jest.fn(),
  setChannel: jest.fn(),
  initCrashHandler: jest.fn(),
  setBadge: jest.fn(),
  setAlias: jest.fn(),
  deleteAlias: jest.fn(),
  addNotificationListener: jest.fn(listen),
  removeListener: jest.fn((callback: Callback) => void callbacks.delete(callback)),
  isNotificationEnabled: jest.fn(answerSwitch),
}

const JPush = {
  ...calls,
  /** The app's notifications switch, as the SDK reads it. */
  switchNotifications(enabled: boolean): void {
    service.notificationsEnabled = enabled
  },
  /** The service sends a notification event, as its native side does. */
  emitNotification(result: unknown): void {
    for (const callback of [...callbacks]) callback(result)
  },
  reset(): void {
    callbacks.clear()
    service.notificationsEnabled = true
    for (const fn of Object.values(calls)) fn.mockReset()
    calls.addNotificationListener.mockImplementation(listen)
    calls.isNotificationEnabled.mockImplementation(answerSwitch)
    calls.removeListener.mockImplementation((callback: Callback) => void callbacks.delete(callback))
  },
}

export default JPush
