// echarts is ESM and reads `navigator` at import; charts are checked in the browser instead.
export const use = (): void => undefined
export const init = () => ({ setOption: () => undefined, dispose: () => undefined })
export default { use, init }
