import { Linking } from 'react-native'

import type { LinkOpener } from './link_opener_types'
import { isWebLink } from './web_link'

/** Hands the link to the phone's browser, which leaves the app. */
export function createLinkOpener(): LinkOpener {
  return {
    openExternal: async (link) => {
      if (!isWebLink(link)) return false
      try {
        await Linking.openURL(link)
        return true
      } catch {
        return false
      }
    },
  }
}
