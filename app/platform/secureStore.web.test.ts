import { secureStore } from "./secureStore.web"

it("keeps secrets for the session on the web target", async () => {
  expect(await secureStore.getItem("auth-token-dev")).toBeNull()
  await secureStore.setItem("auth-token-dev", "secret")
  expect(await secureStore.getItem("auth-token-dev")).toBe("secret")
  await secureStore.removeItem("auth-token-dev")
  expect(await secureStore.getItem("auth-token-dev")).toBeNull()
})
