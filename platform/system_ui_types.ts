/** The system bars and the screen orientation. */
export interface SystemUi {
  /** Light icons on a see-through status bar; light buttons on a navigation bar of `color`. */
  setBarStyle(navigationBarColor: string): Promise<void>
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>
}
