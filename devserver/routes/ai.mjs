// Assessment service: photo registration, region saves, the AI analysis, the scoring steps of
// SCORAD, SALT, VASI and PASI, results, the doctor's records and one patient's history.
// The first route that matches wins, so the modules register in this order.
import captureRoutes, { captureFaults, seedRecord } from "./ai/capture.mjs"
import historyRoutes from "./ai/history.mjs"
import pasiRoutes from "./ai/pasi.mjs"
import resultsRoutes from "./ai/results.mjs"
import saltRoutes from "./ai/salt.mjs"
import scoradRoutes from "./ai/scorad.mjs"
import vasiRoutes from "./ai/vasi.mjs"

export { captureFaults }

export default function aiRoutes(route) {
  captureRoutes(route)
  scoradRoutes(route)
  saltRoutes(route)
  vasiRoutes(route)
  pasiRoutes(route)
  resultsRoutes(route)
  historyRoutes(route)
}

/** State the flows and tests can set up over the control endpoint (`POST __control/seed/<name>`). */
export const aiSeeds = { aiRecord: seedRecord }
