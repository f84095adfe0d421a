// Every route module of the stand-in; each issue that adds an app call adds its module here.
import aiRoutes from "./ai.mjs"
import commonRoutes from "./common.mjs"
import ossRoutes from "./oss.mjs"

export const routeModules = [commonRoutes, aiRoutes, ossRoutes]
