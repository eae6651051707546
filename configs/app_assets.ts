import type { ImageSourcePropType } from 'react-native'

/**
 * The app's bundled pictures by their asset path. Every file is required here, once, so a path
 * that names no file is simply absent instead of breaking the bundle.
 */
const IMAGES: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['assets/images/not_allowed.png', require('../assets/images/not_allowed.png')],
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
])

/** The bundled picture at `path`, or undefined when the app has none there. */
export function appImage(path: string): ImageSourcePropType | undefined {
  return IMAGES.get(path)
}
