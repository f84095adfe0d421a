import { types, type IAnyModelType, type IAnyType, type SnapshotIn } from "mobx-state-tree"

import type { ApiResult } from "./apiProblem"
import { commonApiStructure } from "./apiStructure"

/** A reply's `data` as a client declares it: shaped like the model. */
export type ReplyOf<M extends IAnyType> = SnapshotIn<M>

/** What a classic-path client method gives: its result with `data` shaped like the model. */
export type ClassicReply<M extends IAnyType> = Promise<ApiResult<ReplyOf<M>> | undefined>
export type ClassicListReply<M extends IAnyType> = Promise<ApiResult<ReplyOf<M>[]> | undefined>

/** A classic-path reply envelope: the shared envelope fields plus the given `data`. */
export function classicEnvelopeOf<T extends IAnyType>(name: string, data: T) {
  return types.model(name).props({ ...commonApiStructure, data })
}

/** The envelope factory's form: the envelope as an optional member, empty by default. */
export function emptyDefaultOf<T extends IAnyModelType>(model: T) {
  return types.optional(model, {} as SnapshotIn<T>)
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value)

/**
 * A reply record read into a model's shape. Each field that does not fit its type is left out,
 * so it takes its default: one odd field reads as missing instead of failing the whole record.
 * Null when the value is no record at all.
 */
export function readRecord<M extends IAnyModelType>(
  model: M,
  value: unknown,
): SnapshotIn<M> | null {
  if (!isRecord(value)) return null
  const fields: Record<string, unknown> = {}
  for (const [name, type] of Object.entries(model.properties as Record<string, IAnyType>)) {
    if (name in value && type.is(value[name])) fields[name] = value[name]
  }
  return fields as SnapshotIn<M>
}

/** A reply list read record by record; entries that are no record are dropped. Null for no list. */
export function readList<M extends IAnyModelType>(
  model: M,
  value: unknown,
): SnapshotIn<M>[] | null {
  if (!Array.isArray(value)) return null
  const rows: SnapshotIn<M>[] = []
  for (const entry of value) {
    const row = readRecord(model, entry)
    if (row) rows.push(row)
  }
  return rows
}
