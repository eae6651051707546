import { AppColors } from './app_colors'

const pool = () => AppColors.pool

/** Colours of the pool preview, by what they show. */
export const PoolScreenColors = Object.freeze({
  background: AppColors.main.screenBackground,
  banner: pool().bannerDeepOrange,
  bannerBar: pool().primaryOrange,
  /** The points of a matchup without a pick. */
  pointsIdle: pool().divider,
  pointsWinner: pool().winGreen,
  pointsLoser: pool().pink,
  boxOn: pool().selectedOrange,
  boxOff: pool().card,
  confirmReady: pool().green,
  confirmIdle: pool().rowGrey,
  rowFrame: pool().hairline,
})
