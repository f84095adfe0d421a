import { navigate } from "../navigators/navigationUtilities"
import { dat } from "./analytics"

/** One banner of the content store's banner lists; every field may be missing. */
export interface SwiperBanner {
  id?: number | null
  slug?: string | null
  title?: string | null
  description?: string | null
  link?: string | null
  isTop?: number | null
  topAt?: string | null
  createdAt?: string | null
  files?: string | null
  jumpType?: number | null
  [field: string]: unknown
}

/** The banner event's value: these fields of the banner, by name. */
export function bannerEventValue(banner: SwiperBanner) {
  return {
    id: banner.id,
    description: banner.description,
    link: banner.link,
    isTop: banner.isTop,
    topAt: banner.topAt,
    createdAt: banner.createdAt,
    jumpType: banner.jumpType,
    title: banner.title,
    slug: banner.slug,
  }
}

export function trackBannerClick(banner: SwiperBanner): void {
  try {
    void dat.track({ event_id: "app_bannerClick_evar", event_value: bannerEventValue(banner) })
  } catch {
    // an event never stops the tap
  }
}

// The content links module joins here in full with the content pages; the banner tap is what
// the carousels need of it today.

/** A banner tap: the banner event, then its link in the content page. No access check. */
export function onPressSwiper(banner: SwiperBanner): void {
  trackBannerClick(banner)
  navigate("contentDetail", {
    url: banner.link,
    params: { title: banner.title, summary: banner.description },
  })
}
