// React Native's own FormData, to see a form as the phones' networking would send it.
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore internal module without types
import FormDataImpl from "react-native/Libraries/Network/FormData"

export interface RNFormDataPart {
  string?: string
  uri?: string
  name?: string
  type?: string
  fieldName: string
  headers: Record<string, string>
}

export const RNFormData = FormDataImpl as unknown as new () => FormData & {
  getParts(): RNFormDataPart[]
}
