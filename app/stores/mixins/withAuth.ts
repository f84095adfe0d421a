import { getRoot, type IAnyStateTreeNode } from "mobx-state-tree"

// What these views read of the root; stores that have not joined the tree read as absent.
interface AuthRoot {
  authStore?: {
    status?: { token?: string | null }
    isLogin?: boolean
    saveToken?(token: string): Promise<unknown>
  }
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

/** A switch reply: whether the login was switched, and the token it was switched to. */
export interface SwitchReply {
  freshToken?: string | null
  refreshed?: boolean | null
}

/**
 * Holds the fresh login token of an account or organisation switch: stored under the token key
 * with a new expiry stamp and held by the auth store of the tree that holds `self`. A reply that
 * did not switch, or switched to no token, changes nothing. Gives whether the token was held.
 */
export async function holdSwitchedToken(
  self: IAnyStateTreeNode,
  reply: SwitchReply | null,
): Promise<boolean> {
  if (reply?.refreshed !== true || !reply.freshToken) return false
  await getRoot<AuthRoot>(self).authStore?.saveToken?.(reply.freshToken)
  return true
}
