import { ProtocolPage } from "./ProtocolPage"

/** The consultation service's agreement, under its fixed code. */
export function ServiceProtocolScreen() {
  return <ProtocolPage code="AGT-00004001" />
}
