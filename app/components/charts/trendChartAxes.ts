/** The value axis of one trend chart: the labelled ticks and the level above which labels go under. */
export interface TrendAxis {
  tippingPoints: number
  yTicks: readonly number[]
}

/** An entry's axis; the VASI and PASI entry "1" holds one per region under `bodyParts`. */
export interface TrendAxisEntry extends Partial<TrendAxis> {
  bodyParts?: Readonly<Record<string, TrendAxis>>
}

const axis = (tippingPoints: number, ...yTicks: number[]): TrendAxis => ({ tippingPoints, yTicks })

/**
 * Axes per tool and trend entry (body-part codes; SCORAD's 0 to 3). The ticks are the service's
 * own scale and used as they stand. The PASI trunk (weight 0.3) and upper limbs (0.2) take the
 * scale of their own weight: trunk up to 24, upper limbs up to 15.
 */
export const trendChartAxes: Readonly<Record<string, Readonly<Record<string, TrendAxisEntry>>>> = {
  salt: {
    "1000": axis(95, 0, 25, 50, 75, 100),
    "1240": axis(35, 0, 10, 20, 30, 40),
    "1250": axis(20, 0, 8, 16, 24, 32),
    "1260": axis(15, 0, 6, 12, 18, 24),
    "1270": axis(15, 0, 6, 12, 18, 24),
  },
  scorad: {
    "0": axis(95, 0, 25, 50, 75, 105),
    "1": axis(95, 0, 25, 50, 75, 105),
    "2": axis(17, 0, 5, 10, 15, 20),
    "3": axis(20, 0, 6, 12, 18, 24),
  },
  vasi: {
    "1000": axis(94, 0, 20, 40, 60, 80, 100),
    "1": {
      bodyParts: {
        "1000": axis(10, 0, 3, 6, 9, 12),
        "2000": axis(30, 0, 8, 16, 24, 32),
        "3000": axis(14.4, 0, 4, 8, 12, 16),
        "4000": axis(33.6, 0, 9, 18, 27, 36),
        "3630": axis(5, 0, 0.8, 1.6, 2.4, 3.2),
        "4630": axis(5, 0, 1, 2, 3, 4),
      },
    },
  },
  pasi: {
    "1000": axis(72, 0, 15, 30, 45, 60, 75),
    "1": {
      bodyParts: {
        "1000": axis(7.2, 0, 2, 4, 6, 8),
        "2000": axis(21.6, 0, 6, 12, 18, 24),
        "3000": axis(14.4, 0, 3, 6, 9, 12, 15),
        "4000": axis(28.8, 0, 8, 16, 24, 32),
      },
    },
  },
  rclasi: {
    "1000": axis(95, 0, 25, 50, 75, 100),
    "1240": axis(10, 0, 10, 20, 30, 40),
    "1250": axis(10, 0, 8, 16, 24),
    "1260": axis(10, 0, 6, 9, 18),
    "1270": axis(10, 0, 6, 9, 18),
  },
}

/** The axis of an entry, or of one region of the entry "1"; null where the table has none. */
export function trendAxisOf(tool: string, entryId: string, regionId?: string): TrendAxis | null {
  const entry = trendChartAxes[tool]?.[entryId]
  if (!entry) return null
  if (regionId !== undefined) return entry.bodyParts?.[regionId] ?? null
  if (entry.tippingPoints === undefined || !entry.yTicks) return null
  return { tippingPoints: entry.tippingPoints, yTicks: entry.yTicks }
}
