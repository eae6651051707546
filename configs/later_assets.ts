import type { AppAssetTables } from './app_assets'

// Every bundled file is required here, once, by its asset path, so a path that names no file is
// simply absent instead of breaking the bundle.

/** The pictures, animations and sounds of the screens after the splash, which come with them. */
export const LATER_ASSETS: AppAssetTables = {
  images: new Map([
    ['assets/images/not_allowed.png', require('../assets/images/not_allowed.png')],
    ['assets/images/drag_indicator.png', require('../assets/images/drag_indicator.png')],
    ['assets/images/crypto_coin.png', require('../assets/images/crypto_coin.png')],
    ['assets/images/coin_not_found.png', require('../assets/images/coin_not_found.png')],
    ['assets/images/coin_usdc.png', require('../assets/images/coin_usdc.png')],
    ['assets/images/coin_btc.png', require('../assets/images/coin_btc.png')],
    ['assets/images/coin_eth.png', require('../assets/images/coin_eth.png')],
    ['assets/images/coin_ada.png', require('../assets/images/coin_ada.png')],
    ['assets/images/coin_bnb.png', require('../assets/images/coin_bnb.png')],
    ['assets/images/coin_doge.png', require('../assets/images/coin_doge.png')],
    ['assets/images/coin_sol.png', require('../assets/images/coin_sol.png')],
    ['assets/images/coin_trx.png', require('../assets/images/coin_trx.png')],
    ['assets/images/coin_usdt.png', require('../assets/images/coin_usdt.png')],
    ['assets/images/coin_xrp.png', require('../assets/images/coin_xrp.png')],
    ['assets/images/coin_litecoin.png', require('../assets/images/coin_litecoin.png')],
    ['assets/images/user_identification.png', require('../assets/images/user_identification.png')],
    [
      'assets/images/tournament_not_found.png',
      require('../assets/images/tournament_not_found.png'),
    ],
    ['assets/images/country_not_found.png', require('../assets/images/country_not_found.png')],
    ['assets/images/state_not_found.png', require('../assets/images/state_not_found.png')],
    ['assets/images/city_not_found.png', require('../assets/images/city_not_found.png')],
    ['assets/images/card_back.png', require('../assets/images/card_back.png')],
    ['assets/images/zigzag_line.png', require('../assets/images/zigzag_line.png')],
    ['assets/images/back_select_winner.png', require('../assets/images/back_select_winner.png')],
    ['assets/images/pool_player_home.png', require('../assets/images/pool_player_home.png')],
    ['assets/images/pool_player_away.png', require('../assets/images/pool_player_away.png')],
    ['assets/images/pool_banner_player.png', require('../assets/images/pool_banner_player.png')],
    ['assets/images/football.png', require('../assets/images/football.png')],
    ['assets/images/faq_not_found.png', require('../assets/images/faq_not_found.png')],
  ]),
  videos: new Map(),
  animations: new Map([
    [
      'assets/lottie/onboarding_rival_contests.json',
      require('../assets/lottie/onboarding_rival_contests.json'),
    ],
    ['assets/lottie/onboarding_anytime.json', require('../assets/lottie/onboarding_anytime.json')],
    [
      'assets/lottie/onboarding_cheerleaders.json',
      require('../assets/lottie/onboarding_cheerleaders.json'),
    ],
    ['assets/lottie/drop_basketball.json', require('../assets/lottie/drop_basketball.json')],
  ]),
  // Keyed as the screens name them, without the "assets/" folder.
  sounds: new Map([
    ['sounds/set_winner.mp3', require('../assets/sounds/set_winner.mp3')],
    ['sounds/box.wav', require('../assets/sounds/box.wav')],
    ['sounds/box_cancel.mp3', require('../assets/sounds/box_cancel.mp3')],
  ]),
}
