// One phone for the tests that check device headers and records: an iPhone on iOS 18.2.
export const device = {
  brand: "Apple",
  modelName: "iPhone 15",
  osName: "iOS",
  osVersion: "18.2",
}

export const application = { nativeApplicationVersion: "1.8.2" }
