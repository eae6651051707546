/*
 * Shows a modal sheet for picking a birth date from three scrolling columns. The selection is held
 * as plain year, month and day numbers, and every change passes through one clamping step, so it
 * stays on a day that exists and is not after the latest one. The columns' values are worked out
 * from that selection on each render, so choosing a year or month can shorten the others.
 * Submitting turns the numbers back into a date, which the promise returns once the sheet has
 * closed.
 */
import { memo, useCallback, useState } from 'react'
import { FlatList, type ListRenderItem, Pressable, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { sz } from '@/configs/app_screen_size'
import { ProfileColors, ProfileTextStyles } from '@/styles/profile_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { ProfileStrings } from '@/texts/profile_strings'
import { showModalSheet } from '@/widgets/modal_sheet_stack'

import { CheckCircleOutlineIcon } from './profile_icons'

const FIRST_YEAR = 1900
const VISIBLE_ROWS = 5
const DISABLED_OPACITY = 0.4

interface DateParts {
  readonly year: number
  readonly month: number
  readonly day: number
}

/**
 * Months count from 1 here, unlike in `Date`; the submit button takes the 1 off again.
 */
const partsOf = (date: Date): DateParts => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
})

/**
 * Day 0 is the last day of the month before, and `Date` counts months from 0, so the 1-based month
 * needs no change: for 2024 and 2, day 0 of March gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/** The day `days` after the day of `date`. */
const daysAfter = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days)

/**
 * Both ends are included: 1 to 3 gives 1, 2, 3.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i)

/**
 * The first part that differs decides; the same day is not after itself.
 */
const isAfter = (a: DateParts, b: DateParts) =>
  a.year !== b.year ? a.year > b.year : a.month !== b.month ? a.month > b.month : a.day > b.day

/** A button that jumps to `date`; it takes no taps when the sheet offers no such day. */
function Shortcut({
  label,
  date,
  latest,
  onJump,
}: {
  label: string
  date: Date
  latest: DateParts
  onJump: (date: Date) => void
}) {
  const s = styles()
  // Compares calendar days, so the time of day in `date` plays no part.
  const offered = !isAfter(partsOf(date), latest)
  return (
    <Pressable
      role="button"
      disabled={!offered}
      aria-disabled={!offered}
      style={[s.button, !offered && s.disabled]}
      onPress={() => onJump(date)}
    >
      <Text style={s.buttonText}>{label}</Text>
    </Pressable>
  )
}

/** The parts moved into the days that exist and are not after `latest`. */
function clamped({ year, month, day }: DateParts, latest: DateParts): DateParts {
  // The order matters: the month's limit depends on the final year, and the day's on both. With 10
  // March 2024 as the latest day, moving 31 December 2023 to 2024 gives month 3, then day 10.
  // Moving 31 January 2023 to February gives day 28.
  const y = Math.min(year, latest.year)
  const m = y === latest.year ? Math.min(month, latest.month) : month
  const lastDay = y === latest.year && m === latest.month ? latest.day : daysIn(y, m)
  return { year: y, month: m, day: Math.min(day, lastDay) }
}

/**
 * Expects parts that are already clamped, so each selected value, from the first year on, is in
 * its own column. With 10 March 2024 as the latest day, 2024 offers months 1 to 3 and its March
 * days 1 to 10, while 2023 offers all twelve months.
 */
function columnsOf(selected: DateParts, latest: DateParts) {
  const inLatestYear = selected.year === latest.year
  const inLatestMonth = inLatestYear && selected.month === latest.month
  return {
    year: range(FIRST_YEAR, latest.year),
    month: range(1, inLatestYear ? latest.month : 12),
    day: range(1, inLatestMonth ? latest.day : daysIn(selected.year, selected.month)),
  }
}

/**
 * The list is exactly five rows high. A row's height must stay the one that `DateColumn` gives to
 * `getItemLayout`, or the columns open at the wrong place.
 */
const styles = scaledStyleSheet((s) => ({
  card: {
    backgroundColor: ProfileColors.sheetBackground,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: s(16),
    gap: s(12),
  },
  title: { ...ProfileTextStyles.sheetTitle(), textAlign: 'center' },
  columns: { flexDirection: 'row', gap: s(8) },
  column: { flex: 1, gap: s(6) },
  label: { ...ProfileTextStyles.sheetLabel(), textAlign: 'center' },
  list: {
    height: s(40) * VISIBLE_ROWS,
    backgroundColor: ProfileColors.sheetForeground,
    borderRadius: 8,
  },
  item: { height: s(40), alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  itemActive: { backgroundColor: ProfileColors.sheetActive },
  itemText: ProfileTextStyles.sheetItem(),
  itemTextActive: ProfileTextStyles.sheetItemActive(),
  buttons: { flexDirection: 'row', gap: s(8) },
  button: {
    flex: 1,
    minHeight: 40,
    flexDirection: 'row',
    gap: s(6),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: ProfileColors.sheetForeground,
  },
  disabled: { opacity: DISABLED_OPACITY },
  submit: { backgroundColor: ProfileColors.sheetActive },
  buttonText: ProfileTextStyles.sheetItem(),
  submitText: ProfileTextStyles.sheetButton(),
}))

type Part = keyof DateParts

/**
 * The order here is the order of the columns on screen.
 */
const COLUMNS: readonly (readonly [Part, string])[] = [
  ['year', ProfileStrings.year],
  ['month', ProfileStrings.month],
  ['day', ProfileStrings.day],
]

/**
 * A new selection makes the list render its rows again; memo limits the work to rows whose props
 * changed, mainly the one losing the highlight and the one gaining it. This needs an `onSelect`
 * that stays the same between renders.
 */
const ColumnItem = memo(function ColumnItem({
  part,
  label,
  value,
  active,
  onSelect,
}: {
  part: Part
  label: string
  value: number
  active: boolean
  onSelect: (part: Part, value: number) => void
}) {
  const s = styles()
  return (
    <Pressable
      role="button"
      aria-label={`${label} ${value}`}
      aria-selected={active}
      onPress={() => onSelect(part, value)}
      style={[s.item, active && s.itemActive]}
    >
      <Text style={active ? s.itemTextActive : s.itemText}>{value}</Text>
    </Pressable>
  )
})

function DateColumn({
  part,
  label,
  values,
  selected,
  onSelect,
}: {
  part: Part
  label: string
  values: readonly number[]
  selected: number
  onSelect: (part: Part, value: number) => void
}) {
  const s = styles()
  // Fixed heights let the list open at a row it has not measured yet.
  const rowHeight = sz(40)
  const renderItem: ListRenderItem<number> = useCallback(
    ({ item }) => (
      <ColumnItem
        part={part}
        label={label}
        value={item}
        active={item === selected}
        onSelect={onSelect}
      />
    ),
    [part, label, selected, onSelect],
  )
  // The list opens two rows above the selected one, which puts it in the middle of the five. In a
  // month of 31 days, day 25 has index 24 and opens at 22; day 31 has index 30 and stops at 26, so
  // the last five rows fill the list. Fewer than five values open at 0.
  const index = Math.max(0, values.indexOf(selected))
  return (
    <View style={s.column}>
      <Text style={s.label}>{label}</Text>
      <FlatList
        style={s.list}
        data={values}
        extraData={selected}
        keyExtractor={String}
        renderItem={renderItem}
        getItemLayout={(_, i) => ({ length: rowHeight, offset: rowHeight * i, index: i })}
        initialScrollIndex={Math.max(0, Math.min(index - 2, values.length - VISIBLE_ROWS))}
        nestedScrollEnabled
      />
    </View>
  )
}

function BirthDateSheet({
  initial,
  latest,
  onSubmit,
}: {
  initial: Date
  /**
   * Only its calendar day counts.
   */
  latest: Date
  onSubmit: (date: Date) => void
}) {
  const insets = useSafeAreaInsets()
  const s = styles()
  const latestParts = partsOf(latest)
  // Clamped from the start, as `initial` may be after `latest`. Later changes of `initial` do not
  // move the selection.
  const [selected, setSelected] = useState(() => clamped(partsOf(initial), latestParts))
  // Works from the current selection handed to the updater, so the callback changes only with
  // `latest` and the memoized rows keep their props.
  const onSelect = useCallback(
    (part: Part, value: number) =>
      setSelected((current) => clamped({ ...current, [part]: value }, partsOf(latest))),
    [latest],
  )
  // A jump starts the columns afresh, scrolled to the day it chose.
  const [jumps, setJumps] = useState(0)
  const jumpTo = (date: Date) => {
    setSelected(clamped(partsOf(date), latestParts))
    // The count is part of each column's key, so raising it mounts new lists; a mounted list does
    // not follow `initialScrollIndex`. A tap on a row leaves the count alone, and the columns keep
    // their scroll position.
    setJumps((n) => n + 1)
  }
  const columns = columnsOf(selected, latestParts)
  return (
    <View style={[s.card, { paddingBottom: sz(16) + insets.bottom }]}>
      <Text style={s.title}>{ProfileStrings.pickBirthDate}</Text>
      <View style={s.columns}>
        {COLUMNS.map(([part, label]) => (
          <DateColumn
            key={`${part}:${jumps}`}
            part={part}
            label={label}
            values={columns[part]}
            selected={selected[part]}
            onSelect={onSelect}
          />
        ))}
      </View>
      <View style={s.buttons}>
        <Shortcut
          label={ProfileStrings.today}
          date={daysAfter(latest, 0)}
          latest={latestParts}
          onJump={jumpTo}
        />
        <Shortcut
          label={ProfileStrings.tomorrow}
          date={daysAfter(latest, 1)}
          latest={latestParts}
          onJump={jumpTo}
        />
      </View>
      <Pressable
        role="button"
        aria-label={ProfileStrings.submit}
        style={[s.button, s.submit]}
        onPress={() => onSubmit(new Date(selected.year, selected.month - 1, selected.day))}
      >
        <Text style={s.submitText}>{ProfileStrings.submit}</Text>
        <CheckCircleOutlineIcon size={sz(18)} color={ProfileColors.sheetActiveText} />
      </Pressable>
    </View>
  )
}

/**
 * The birth date sheet: year, month and day columns starting at `initial`, none after `latest`,
 * and shortcuts to the day of `latest` and the day after, each only while the sheet offers it.
 * Completes with the date submitted, or null when the sheet was closed without one.
 */
export async function showBirthDateSheet(initial: Date, latest: Date): Promise<Date | null> {
  // Stays null unless the submit button runs, which covers every other way of closing.
  let chosen: Date | null = null
  await showModalSheet((close) => (
    <BirthDateSheet
      initial={initial}
      latest={latest}
      onSubmit={(date) => {
        // Set before closing, so the date is there when the awaited sheet completes.
        chosen = date
        close()
      }}
    />
  ))
  return chosen
}
