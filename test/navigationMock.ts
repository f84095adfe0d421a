// A navigator for screen tests: the screen's own navigation object and route, with every call
// recorded. Use it as `jest.mock("@react-navigation/native", () => require(".../navigationMock").module)`.
export const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  canGoBack: jest.fn(() => true),
}

export const route = { name: "", key: "test-route", params: undefined as object | undefined }

export function resetNavigation(name = ""): void {
  for (const fn of [navigation.navigate, navigation.goBack, navigation.dispatch]) fn.mockReset()
  navigation.canGoBack.mockReset().mockReturnValue(true)
  route.name = name
}

export const module = {
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => navigation,
  useRoute: () => route,
}
