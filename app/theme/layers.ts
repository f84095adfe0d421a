/**
 * Stacking of the layers the stack draws above its routes: a higher value covers a lower one;
 * between equal values the layer drawn later covers the earlier (the start-up ad is drawn after
 * the toast). From the top: version dialog, busy overlay, download, consent, ad and toast, guide.
 * Browsers cap a z-index at 2147483647, which still leaves the version dialog on top.
 */
export const layerZ = {
  versionUpdate: 10000000000,
  busy: 10000000,
  download: 1000001,
  consent: 1000000,
  advertisement: 100000,
  toast: 100000,
  guide: 1000,
} as const
