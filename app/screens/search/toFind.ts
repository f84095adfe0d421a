import { navigate, popToTop } from "../../actions"

/** Back to the first screen of the stack, then the find tab. */
export const toFind = () => popToTop(() => navigate("find"))
