/*
 * Reads the page's path and replaces it in place, keeping the history entry's state.
 */
import type { AddressBar } from './address_bar_types'

export const addressBar: AddressBar = {
  initialPath: () => window.location.pathname,
  show: (path) => {
    if (window.location.pathname !== path)
      window.history.replaceState(window.history.state, '', path)
  },
}
