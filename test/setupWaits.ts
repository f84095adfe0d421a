import { configure } from "@testing-library/react-native"

import { TEST_MS, WAIT_MS } from "./waits"

// Tests wait for what they need; the suite's one bound says when they give up, in place of the
// testing library's 1 s and jest's 5 s, which a loaded machine overruns. Here, after the test
// framework is in, so the library still finds `afterEach` for its clean-up.
configure({ asyncUtilTimeout: WAIT_MS })
jest.setTimeout(TEST_MS)
