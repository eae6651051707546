/*
 * Without a page address, the app starts at `/` and showing a path does nothing.
 */
import type { AddressBar } from './address_bar_types'

export const addressBar: AddressBar = {
  initialPath: () => '/',
  show: () => undefined,
}
