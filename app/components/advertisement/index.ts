export * from "./Advertisement"
export * from "./Guide"
export * from "./GuideSlides"
