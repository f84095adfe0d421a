import { types, type IAnyModelType, type IAnyType, type SnapshotIn } from "mobx-state-tree"

import { CommonApiStructureModel } from "../../api/apiStructure"

// Field shorthands for the assessment reply shapes. Replies are read as they come, so every
// field that the service may leave out is nullable and lists fall back to empty.
export const text = types.maybeNull(types.string)
export const integer = types.maybeNull(types.integer)
export const number = types.maybeNull(types.number)
export const boolean = types.maybeNull(types.boolean)

/** A list that reads as empty when the reply lacks it or sends null. */
export function list<T extends IAnyType>(of: T) {
  return types.optional(types.array(of), [], [undefined, null])
}

/**
 * A model as an optional member of another model: absent or null reads as its empty record.
 * Models with required texts pass those as empty texts so the default can always be created.
 */
export function optionalOf<T extends IAnyModelType>(model: T, empty?: SnapshotIn<T>) {
  return types.optional(model, () => ({ ...(empty ?? {}) }) as SnapshotIn<T>, [undefined, null])
}

/** The reply envelope of one record: the shared envelope plus `data`, which may be absent. */
export function wrapperOf<T extends IAnyType>(name: string, data: T) {
  return CommonApiStructureModel.named(name).props({ data: types.maybeNull(data) })
}

/** The reply envelope of a list: `data` reads as empty when absent. */
export function listWrapperOf<T extends IAnyType>(name: string, item: T) {
  return CommonApiStructureModel.named(name).props({ data: list(item) })
}
