/** Texts of the developer settings and the log viewer. */
export const SettingsStrings = Object.freeze({
  title: 'Settings',
  baseUrlHint: 'Enter BaseURL...',
  confirmRestart: 'Confirm Restart!',
  restart: 'Restart',
  appLogs: 'App logs',
  /** The log viewer's switch, which turns the application log on and off. */
  logging: 'Logging',
  noLogEntries: 'No log entries.',
})
