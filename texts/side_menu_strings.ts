/** Texts of the side menu besides its row labels in `AppStrings.menu`. */
export const SideMenuStrings = Object.freeze({
  /** The wallet row's label while the sandbox balance is on. */
  sandboxBalance: 'Sandbox Balance',
  confirmLogout: 'Confirm Logout!',
  /** The name of the control on the home screen that opens the menu. */
  openMenu: 'Menu',
  /** The name of the blurred backdrop, a tap on which closes the menu. */
  closeMenu: 'Close menu',
})
