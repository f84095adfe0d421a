import { getRoot, type IAnyStateTreeNode } from "mobx-state-tree"

// What these views read of the root; stores that have not joined the tree read as absent.
interface AuthRoot {
  authStore?: { status?: { token?: string | null }; isLogin?: boolean }
  doctorStore?: { userId?: string | null }
}

/** The login and the doctor's id, read from the root of the tree that holds the store. */
export const withAuth = (self: IAnyStateTreeNode) => ({
  get token(): string | null {
    return getRoot<AuthRoot>(self).authStore?.status?.token ?? null
  },
  get isLogin(): boolean {
    return !!getRoot<AuthRoot>(self).authStore?.isLogin
  },
  get doctorUserId(): string | null {
    return getRoot<AuthRoot>(self).doctorStore?.userId ?? null
  },
})
