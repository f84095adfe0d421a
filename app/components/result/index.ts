export { ResultCard, ScoreBadge } from "./ResultCard"
export {
  ResultScoreCard,
  type ResultScoreCardProps,
  type ResultScoreLayout,
} from "./ResultScoreCard"
export { VasiResultCards, type VasiResultCardsProps } from "./VasiResultCards"
export { PasiResultCards } from "./PasiResultCards"
export { scoreLabel, scoreValue, visibleRows, type ScoreItem } from "./resultCards"
