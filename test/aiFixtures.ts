// Small records of the assessment store for tests.

/** One stored photo of a part, as the assessment store keeps it. */
export const photoItem = (bodyPartId: string) => ({
  bodyPartId,
  imgCode: `img-${bodyPartId}`,
  originalImgUrl: "",
  thumbnailImgUrl: "",
  createTime: "",
  imgCount: 1,
})
