/*
 * Subscribes to the start-up status and picks one of three views from its current phase, so a
 * phase change re-renders the root without any state kept here.
 */
import { useSyncExternalStore } from 'react'
import { StyleSheet, View } from 'react-native'

import { AppColors } from '@/styles/app_colors'
import { StartUpStrings } from '@/texts/start_up_strings'
import { ErrorRetryView } from '@/widgets/error_retry_view'

import { MyApp } from './my_app'
import type { StartUpStatus } from './start_up'

/** The registered root: the app once start-up has finished, a retry when a step failed. */
export function AppRoot({ status }: { status: StartUpStatus }) {
  const phase = useSyncExternalStore(status.subscribe, status.getSnapshot)
  switch (phase.kind) {
    case 'running':
      return <MyApp />
    case 'failed':
      return <ErrorRetryView message={StartUpStrings.startFailed} onRetry={phase.retry} />
    // Every kind but the two above lands here and shows only the screen's background colour.
    default:
      return <View style={styles.blank} />
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.main.screenBackground },
})
