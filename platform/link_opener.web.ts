import type { LinkOpener } from './link_opener_types'
import { isWebLink } from './web_link'

/** Opens the link in a new tab; a blocked pop-up answers false. */
export function createLinkOpener(): LinkOpener {
  return {
    openExternal: async (link) => {
      if (!isWebLink(link)) return false
      // "noopener" would make window.open answer null whether or not the tab opened.
      const opened = window.open(link, '_blank')
      if (!opened) return false
      // The page has not loaded yet: cut it off from the app before it can reach back.
      opened.opener = null
      return true
    },
  }
}
