// Slides drawn in place so the catalogue needs no network pictures (the web image encodes the
// drawing itself).
export const slide = (fill: string, label: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400"><rect width="750" height="400" fill="${fill}"/><text x="375" y="230" font-size="96" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
