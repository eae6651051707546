/*
 * Shows the application log live, with a switch for logging itself. The logger owns the entries
 * and the flag; this screen holds a reversed copy of the entries, renewed on each notice from the
 * logger, and a copy of the flag for the switch. The reversed order and the inverted list belong
 * together: changing one alone would put the newest entry at the wrong end.
 */
import { memo, useEffect, useState } from 'react'
import { FlatList, type ListRenderItem, Text, View } from 'react-native'

import { appLogger, type LogEntry, timeOfDay } from '@/logging/app_logger'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { SettingsColors, SettingsTextStyles } from '@/styles/settings_styles'
import { SettingsStrings } from '@/texts/settings_strings'
import { useCloseScreen } from '@/utils/screen_hooks'
import { AppSwitch } from '@/widgets/app_switch'
import { useComponents } from '@/widgets/components'

const styles = scaledStyleSheet((s) => ({
  screen: { flex: 1, backgroundColor: SettingsColors.logBackground },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(16),
    paddingVertical: s(8),
  },
  switchLabel: SettingsTextStyles.logSwitch(),
  list: { padding: s(12) },
  entry: {
    marginVertical: s(4),
    padding: s(10),
    borderRadius: s(8),
    gap: s(4),
    backgroundColor: SettingsColors.logCard,
  },
  head: SettingsTextStyles.logHead(),
  message: SettingsTextStyles.logMessage(),
  empty: { ...SettingsTextStyles.logEmpty(), textAlign: 'center', padding: s(24) },
}))

// The list is drawn upside down, so that it opens on the newest entry at the bottom.
const newestFirst = () => [...appLogger.history].reverse()

/**
 * Keyed by id, not by position: a new entry enters at index 0 and would shift the position of each
 * older one.
 */
const keyOf = (entry: LogEntry) => String(entry.id)

/**
 * A notice replaces the array but not the entries in it, so memo can spare the cards already
 * drawn.
 */
const LogEntryCard = memo(function LogEntryCard({ entry }: { entry: LogEntry }) {
  const s = styles()
  return (
    <View style={s.entry}>
      <Text style={s.head}>{`${entry.level.toUpperCase()}  ${timeOfDay(entry.time)}`}</Text>
      <Text style={s.message} selectable>
        {entry.stackTrace ? `${entry.message}\n${entry.stackTrace}` : entry.message}
      </Text>
    </View>
  )
})

/**
 * Kept outside the component, so that the list gets the same function on each render.
 */
const renderEntry: ListRenderItem<LogEntry> = ({ item }) => <LogEntryCard entry={item} />

/**
 * The application log as it keeps it, newest last, with the switch that turns it on for the rest
 * of the process (it starts off). Entries are shown as logged: what the log masks stays masked.
 */
export function LogViewerScreen() {
  const components = useComponents()
  const close = useCloseScreen()
  // Passed uncalled, so the history is copied for the first render and not again on later ones.
  const [entries, setEntries] = useState(newestFirst)
  const [enabled, setEnabled] = useState(appLogger.enabled)

  useEffect(() => {
    // Takes a fresh copy each time, since React skips a state update that hands it the same array.
    const unsubscribe = appLogger.subscribe(() => setEntries(newestFirst()))
    return () => {
      unsubscribe()
    }
  }, [])

  // The logger's flag is not React state, so it needs the second call to make the switch move.
  const onSwitch = (on: boolean) => {
    appLogger.setEnabled(on)
    setEnabled(on)
  }

  const s = styles()
  return (
    <View style={s.screen}>
      {components.buildAppBar(() => close(), SettingsStrings.appLogs, {
        backgroundColor: SettingsColors.logBackground,
      })}
      <View style={s.switchRow}>
        <Text style={s.switchLabel}>{SettingsStrings.logging}</Text>
        <AppSwitch label={SettingsStrings.logging} value={enabled} onChanged={onSwitch} />
      </View>
      {entries.length === 0 ? (
        <Text style={s.empty}>{SettingsStrings.noLogEntries}</Text>
      ) : (
        <FlatList
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderEntry}
          inverted
          contentContainerStyle={s.list}
        />
      )}
    </View>
  )
}
