// Every route module of the stand-in; each issue that adds an app call adds its module here.
import commonRoutes from "./common.mjs"
import logRoutes from "./log.mjs"

export const routeModules = [commonRoutes, logRoutes]
