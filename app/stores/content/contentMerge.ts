// How a content reply becomes a list: the paged merge, the search merge, and the image rule that
// keeps signed image addresses stable while their signature holds. Pure functions over
// snapshots; the store writes their results.
import { getSnapshot, type IAnyModelType } from "mobx-state-tree"

import type { ApiEnvelope } from "../../services/api/apiStructure"
import { readList, isRecord } from "../../services/api/replyRecords"
import { ContentListModel } from "../../services/content/contentModels"
import { getOssImageUrl } from "../../utils/image/ossImageUrl"
import {
  bySlug,
  PAGE_BEAN_FIELDS,
  type ColumnNode,
  type ContentRow,
  type PageBean,
} from "./contentFields"

/** A key's address as it was last chosen. */
export type KeptImages = { get(key: string): string | undefined }
export type ImageMap = Record<string, string>

/**
 * Each row's image field chosen from the kept address of its key and the reply's; the map holds
 * exactly the keys of the rows given.
 */
export function withImages<R extends object>(
  rows: R[],
  kept: KeptImages,
  keyOf: (row: R) => string,
  field: keyof R & string,
): { rows: R[]; map: ImageMap } {
  const map: ImageMap = {}
  const chosen = rows.map((row) => {
    const key = keyOf(row)
    const url = getOssImageUrl(kept.get(key), row[field] as string | null | undefined)
    map[key] = url
    return { ...row, [field]: url }
  })
  return { rows: chosen, map }
}

/** Every file's `url` of every column chosen by the image rule, keyed by file id. */
export function columnsWithImages(
  nodes: ColumnNode[],
  kept: KeptImages,
): { rows: ColumnNode[]; map: ImageMap } {
  const map: ImageMap = {}
  const rows = nodes.map((node) => {
    if (!Array.isArray(node.files)) return node
    const files = node.files.map((file) => {
      const key = String(file.id)
      const url = getOssImageUrl(kept.get(key), file.url)
      map[key] = url
      return { ...file, url }
    })
    return { ...node, files }
  })
  return { rows, map }
}

/**
 * The reply's rows as content items: the declared fields only, each one the reply lacks null
 * (or empty, for tags and teachers). Null for a reply without a list.
 */
export function contentRowsOf(data: unknown): ContentRow[] | null {
  const rows = readList(ContentListModel, data)
  return rows && rows.map((row) => getSnapshot(ContentListModel.create(row)) as ContentRow)
}

/** The reply's own page number; the page asked for when it names none. */
function pageOf(reply: ApiEnvelope, asked: number): number {
  const page = isRecord(reply.paging) ? reply.paging.page : undefined
  return typeof page === "number" ? page : asked
}

/** The paging state overlaid with the reply's paging fields that fit it. */
function overlay(paging: PageBean, reply: ApiEnvelope): PageBean {
  const next: Record<string, unknown> = { ...paging }
  const given = isRecord(reply.paging) ? (reply.paging as Record<string, unknown>) : {}
  for (const field of PAGE_BEAN_FIELDS) {
    if (!(field in given)) continue
    const value = given[field]
    const fits =
      value === null ||
      (field === "direction" ? typeof value === "string" : typeof value === "number")
    if (fits) next[field] = value
  }
  return next as PageBean
}

export interface ListState {
  rows: ContentRow[]
  map: KeptImages & { has(key: string): boolean }
  paging: PageBean
}

export interface Merged {
  rows: ContentRow[]
  map: ImageMap
  paging: PageBean
}

/**
 * One page of a paged list: page 1 replaces the list, a later page appends the rows whose key
 * is new. A reply without rows leaves the paging state; a reply without a list changes nothing.
 */
export function pagedMerge(
  state: ListState,
  reply: ApiEnvelope | null,
  asked: number,
  keyOf: (row: ContentRow) => string,
): Merged | null {
  const fresh = reply ? contentRowsOf(reply.data) : null
  if (!reply || !fresh) return null
  const rows =
    pageOf(reply, asked) === 1
      ? fresh
      : [...state.rows, ...fresh.filter((row) => !state.map.has(keyOf(row)))]
  const images = withImages(rows, state.map, keyOf, "coverUrl")
  return { ...images, paging: fresh.length ? overlay(state.paging, reply) : state.paging }
}

/**
 * One page of search results: page 1 replaces them as they come, a later page appends the rows
 * of new slugs. An empty page counts one page back, so the next end of list asks it again.
 */
export function searchMerge(
  state: Omit<ListState, "map">,
  reply: ApiEnvelope | null,
  asked: number,
): Omit<Merged, "map"> | null {
  const fresh = reply ? contentRowsOf(reply.data) : null
  if (!reply || !fresh) return null
  const page = pageOf(reply, asked)
  let rows = fresh
  if (page !== 1) {
    const known = new Set(state.rows.map(bySlug))
    rows = [...state.rows, ...fresh.filter((row) => !known.has(bySlug(row)))]
  }
  const paging = { ...overlay(state.paging, reply), page: fresh.length ? page : page - 1 }
  return { rows, paging }
}

/** Rows of a model read from a reply list; empty for anything else. */
export function rowsOf<M extends IAnyModelType>(model: M, value: unknown) {
  return readList(model, value) ?? []
}
