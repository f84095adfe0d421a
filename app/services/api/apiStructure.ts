import { types, type Instance, type SnapshotIn } from "mobx-state-tree"

/** The ten kinds a request on either client path ends in. */
export type ApiKind =
  | "ok"
  | "bad-data"
  | "timeout"
  | "cannot-connect"
  | "server"
  | "unauthorized"
  | "forbidden"
  | "not-found"
  | "rejected"
  | "unknown"

export const apiKinds: readonly ApiKind[] = [
  "ok",
  "bad-data",
  "timeout",
  "cannot-connect",
  "server",
  "unauthorized",
  "forbidden",
  "not-found",
  "rejected",
  "unknown",
]

const pagingProps = {
  page: types.optional(types.integer, 1),
  current: types.optional(types.integer, 1),
  pages: types.optional(types.integer, 1),
  size: types.optional(types.integer, 20),
  total: types.optional(types.integer, 0),
}

/** Paging of list replies, beside `CommonApiStructureModel`. */
export const PagingModel = types.model("Paging").props(pagingProps)
export const createPagingDefaultModel = () => types.optional(PagingModel, {})

/** The same paging record for the classic-path models (the notification store keeps it). */
export const paging = types.model("paging").props(pagingProps)

export const ApiRawModel = types.model("ApiRaw").props({
  kind: types.maybe(types.enumeration<ApiKind>("ApiKind", [...apiKinds])),
})

const envelopeProps = {
  code: types.maybeNull(types.union(types.string, types.number)),
  msg: types.maybeNull(types.string),
  success: types.maybeNull(types.boolean),
}

/** The reply envelope of the assessment service and the newer-path user-centre calls. */
export const CommonApiStructureModel = types.model("ApiStructure").props({
  ...envelopeProps,
  paging: types.maybe(PagingModel),
  raw: types.maybe(ApiRawModel),
})
export const createCommonApiStructureDefaultModel = () =>
  types.optional(CommonApiStructureModel, {})

export interface CommonApiStructure extends Instance<typeof CommonApiStructureModel> {}
export interface CommonApiStructureSnapshot extends SnapshotIn<typeof CommonApiStructureModel> {}

/** The envelope's property set for the classic-path models, which add their own `data`. */
export const commonApiStructure = {
  ...envelopeProps,
  paging: types.maybe(paging),
}

export interface PagingRecord {
  page: number
  current: number
  pages: number
  size: number
  total: number
}

/** An envelope as the clients hand it on: a plain record, never applied to a model. */
export interface ApiEnvelope<D = unknown> {
  code?: string | number | null
  msg?: string | null
  success?: boolean | null
  paging?: PagingRecord
  data?: D | null
  raw?: { kind: ApiKind }
  [extra: string]: unknown
}

/** The failure envelope: a fresh copy per call, so writing one result's `raw` touches no other. */
export function emptyStructure<D = unknown>(): ApiEnvelope<D> {
  return {
    code: null,
    msg: null,
    success: false,
    data: null,
    paging: { page: 1, current: 1, pages: 1, size: 20, total: 0 },
    raw: { kind: "bad-data" },
  }
}
