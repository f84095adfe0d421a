import type { IAnyStateTreeNode, SnapshotIn } from "mobx-state-tree"

/** `setProp(field, value)`: sets any field by name; the value is converted as any assignment. */
export const withSetPropAction = <T extends IAnyStateTreeNode>(self: T) => ({
  setProp<K extends keyof SnapshotIn<T>, V extends SnapshotIn<T>[K]>(field: K, value: V): void {
    ;(self as unknown as Record<PropertyKey, unknown>)[field] = value
  },
})
