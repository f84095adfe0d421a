export * from "./ossImageUrl"
export * from "./signatureImage"
