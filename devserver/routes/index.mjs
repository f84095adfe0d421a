// Every route module of the stand-in; each issue that adds an app call adds its module here.
import aiRoutes, { aiSeeds, captureFaults } from "./ai.mjs"
import authRoutes, { authFaults, authSeeds } from "./auth.mjs"
import commonRoutes from "./common.mjs"
import contentRoutes from "./content.mjs"
import doctorRoutes from "./doctor.mjs"
import imageRoutes from "./image.mjs"
import logRoutes from "./log.mjs"
import metaRoutes, { metaFaults } from "./meta.mjs"
import notificationRoutes, { seedMessages } from "./notification.mjs"
import orgRoutes from "./org.mjs"
import ossRoutes, { ossFaults } from "./oss.mjs"
import patientsRoutes from "./patients.mjs"
import pointsRoutes from "./points.mjs"
import redirectRoutes from "./redirect.mjs"
import settingRoutes from "./setting.mjs"
import statisticsRoutes from "./statistics.mjs"
import upgradeRoutes from "./upgrade.mjs"
import userRoutes from "./user.mjs"

export const routeModules = [
  commonRoutes,
  aiRoutes,
  logRoutes,
  doctorRoutes,
  orgRoutes,
  settingRoutes,
  statisticsRoutes,
  pointsRoutes,
  patientsRoutes,
  notificationRoutes,
  imageRoutes,
  contentRoutes,
  // before the upload module: its static-file route takes every path it does not hold
  metaRoutes,
  ossRoutes,
  userRoutes,
  authRoutes,
  upgradeRoutes,
  redirectRoutes,
]

/** Named failures that an override rule can give as `fault`; the rule's own fields win. */
export const faultPresets = { ...metaFaults, ...authFaults, ...ossFaults, ...captureFaults }

/** Seeders by name: each sets up state of its area and gives what the caller needs to find it. */
export const seeds = { ...aiSeeds, ...authSeeds, messages: seedMessages }
