import type { ViewerImage } from "../../components"

export interface PhotoGroup {
  bodyPartId?: string | null
  bodyPartLabel?: string | null
  images?: readonly GroupPhoto[] | null
}

export interface GroupPhoto {
  imgCode?: string | null
  bodyPartLabel?: string | null
  thumbnailImgUrl?: string | null
  originalImgUrl?: string | null
  createTime?: string | null
}

export interface ViewerList {
  images: ViewerImage[]
  codes: (string | null)[]
}

/** Every photo of every group in order, each labelled "region-part", for the viewer. */
export function viewerPhotos(groups: readonly PhotoGroup[]): ViewerList {
  const all = groups.flatMap((group) =>
    (group.images ?? []).map((image) => ({
      code: image.imgCode ?? null,
      image: {
        originalImgUrl: image.originalImgUrl ?? image.thumbnailImgUrl ?? "",
        bodyPartLabel: `${group.bodyPartLabel ?? ""}-${image.bodyPartLabel ?? ""}`,
        createTime: image.createTime ?? undefined,
      },
    })),
  )
  return { images: all.map((p) => p.image), codes: all.map((p) => p.code) }
}

/** Where the viewer opens for a tapped photo: its place by code, the first when not found. */
export function viewerIndex(list: ViewerList, code: string | null | undefined): number {
  const index = list.codes.indexOf(code ?? null)
  return index < 0 ? 0 : index
}
