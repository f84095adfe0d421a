import { getSnapshot } from "mobx-state-tree"

import { getToken, removeToken } from "../../utils/storage"
import { AuthStoreModel } from "./AuthStore"

describe("auth store login record", () => {
  beforeEach(() => removeToken())

  it("holds a saved token, and forgets it on removal", async () => {
    const store = AuthStoreModel.create({})
    expect(store.isLogin).toBe(false)
    const record = await store.saveToken("tok")
    expect(getSnapshot(store.status)).toEqual(record)
    expect(store.isLogin).toBe(true)
    expect(await getToken()).toEqual(record)

    await store.removeLoginStatus()
    expect(getSnapshot(store.status)).toEqual({ token: null, expiredAt: null })
    expect(await getToken()).toBeNull()
  })

  it("counts a login whose expiry stamp has passed", () => {
    const store = AuthStoreModel.create({ status: { token: "tok", expiredAt: 1 } })
    expect(store.isLogin).toBe(true)
  })

  it("restore clears the login in the store and leaves the stored record", async () => {
    const store = AuthStoreModel.create({
      smsErrMsg: "kept",
      deRegistrationErrMsg: "gone",
      isLogined: true,
      loginType: "wechat",
      wechatAuth: { loginSuccess: false, token: "wx", verificationKey: "k" },
      wechatHasBind: true,
    })
    await store.saveToken("tok")
    store.restore()
    expect(getSnapshot(store)).toMatchObject({
      smsErrMsg: "kept",
      deRegistrationErrMsg: "",
      status: { token: null, expiredAt: null },
      isLogined: false,
      loginType: "sms",
      wechatAuth: { loginSuccess: null, token: null, verificationKey: null },
      wechatHasBind: false,
    })
    expect((await getToken())?.token).toBe("tok")
  })
})
