// echarts is ESM and reads `navigator` at import; charts are checked in the browser instead.
// The chart host's imports stand here as empty pieces; each chart records the descriptions it
// was given, so a test can read what would be drawn.
export interface MockChart {
  options: unknown[]
  actions: unknown[]
  disposed: boolean
  setOption(option: unknown): void
  dispatchAction(action: unknown): void
  resize(): void
  dispose(): void
}

/** Every chart made since the test file began, newest last. */
export const charts: MockChart[] = []

export const use = (): void => undefined
export const init = (): MockChart => {
  const chart: MockChart = {
    options: [],
    actions: [],
    disposed: false,
    setOption(option) {
      chart.options.push(option)
    },
    dispatchAction(action) {
      chart.actions.push(action)
    },
    resize: () => undefined,
    dispose() {
      chart.disposed = true
    },
  }
  charts.push(chart)
  return chart
}

// echarts/charts and echarts/components
export const LineChart = {}
export const PieChart = {}
export const BarChart = {}
export const GridComponent = {}
export const LegendComponent = {}
export const TooltipComponent = {}
export const DataZoomInsideComponent = {}
export const TitleComponent = {}

export default { use, init }
