/*
 * Checks when the home list sends requests and when it leaves the stores alone: around the
 * start-up gate, at the end of the featured list, and when the certification guard refuses. Each
 * test draws the list over a real root store with chosen methods spied on, lets the effects
 * settle, then acts and reads the recorded calls.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"

import { resetNavigation } from "../../../test/navigationMock"
import { renderScreen } from "../../../test/renderScreen"
import { PriorityLoaderContext } from "../../components/startup/PriorityLoader"
import { accessGuard, Environment, RootStoreModel } from "../../stores"
import { HomeList } from "./HomeList"

// Focus is fixed to true and focus effects run as ordinary effects, so what the list does on focus
// happens as soon as it is drawn.
jest.mock("@react-navigation/native", () => {
  const { useEffect } = jest.requireActual("react")
  return {
    ...jest.requireActual("../../../test/navigationMock").module,
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  }
})
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

const settle = () => act(async () => {})

/**
 * The agreement request and the patient restore are replaced, so neither does its real work.
 * resetPatientsList is only watched: its real code would still run if it were called.
 */
function makeRoot() {
  const root = RootStoreModel.create({}, new Environment())
  const guest = jest
    .spyOn(root.authStore, "getAgreementListWithoutAuth")
    .mockResolvedValue(undefined as never)
  const restore = jest.spyOn(root.patientsStore, "restore").mockImplementation(() => undefined)
  const resetList = jest.spyOn(root.patientsStore, "resetPatientsList")
  return { root, guest, restore, resetList }
}

/**
 * The gate's value is fixed for the whole drawing; these tests never open it later.
 */
const drawn = (root: ReturnType<typeof makeRoot>["root"], ready: boolean) =>
  renderScreen(
    () => (
      <PriorityLoaderContext.Provider value={ready}>
        <HomeList onScroll={() => undefined} />
      </PriorityLoaderContext.Provider>
    ),
    root,
  )

describe("home list", () => {
  beforeEach(() => resetNavigation("home"))

  it("before the start-up gate: only the guest agreement list, the stores stay as they are", async () => {
    const { root, guest, restore } = makeRoot()
    drawn(root, false)
    await settle()
    // The agreement request shows that the effects have run, which gives the check on restore its
    // meaning.
    expect(guest).toHaveBeenCalledTimes(1)
    expect(restore).not.toHaveBeenCalled()
  })

  // the list's end is reached at once while it is empty, before its first page came
  it.each([
    ["empty, its first page not yet come", [], []],
    ["holding its first page", ["a", "b"], [[2]]],
  ])("the end of the featured list, %s", async (_case, slugs, asked) => {
    const { root } = makeRoot()
    const featured = jest
      .spyOn(root.contentStore, "getAccuracySelectList")
      .mockResolvedValue(undefined)
    // The list is filled before drawing, so the second case has its first page from the start; no
    // slugs leave it empty.
    root.contentStore.setContentList(
      "contentAccuracySelectList",
      slugs.map((slug, id) => ({ id, relationSlug: slug, contentType: "post", title: slug })),
    )
    drawn(root, false)
    await settle()
    // Calls the handler directly, as no real layout or scrolling happens in the test.
    act(() => screen.getByTestId("home-list").props.onEndReached())
    // An empty list must ask for nothing, or page 2 could be requested before page 1 came. With
    // two items held, one request for page 2 goes out.
    expect(featured.mock.calls).toEqual(asked)
  })

  it("患者管理 refused by the certification guard leaves the patient list as it was", async () => {
    const { root, resetList } = makeRoot()
    // The guard is one object shared by the whole module, not part of the test's own root, so this
    // replacement would outlast the test.
    const guard = jest.spyOn(accessGuard, "validHcpCert").mockResolvedValue(false)
    try {
      drawn(root, false)
      await settle()
      fireEvent.press(screen.getByText("患者管理"))
      await settle()
      // Proves that the press reached the guard; otherwise the next check would also pass for a
      // button that did nothing.
      expect(guard).toHaveBeenCalledTimes(1)
      expect(resetList).not.toHaveBeenCalled()
    } finally {
      // In the finally block, so that a failed check above does not leave the guard refusing in
      // later tests.
      guard.mockRestore()
    }
  })
})
