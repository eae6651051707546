import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react'
import { TextInput, type TextStyle, View } from 'react-native'

import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import type { AppStackParamList } from '@/utils/navigation_ref'

import { NO_FOCUS_OUTLINE } from './text_fields'

export const CODE_LENGTH = 6
const LAST_CELL = CODE_LENGTH - 1
const NON_DIGITS = /[^0-9]/g
const EMPTY_CODE: readonly string[] = Array<string>(CODE_LENGTH).fill('')

/** The colours and digit style of one screen's cells. */
export interface CodeCellLook {
  readonly fill: string
  /** The border of the focused cell and of a cell that holds a digit. */
  readonly activeBorder: string
  readonly idleBorder: string
  /** Read at each draw, so that it follows the scale factor. */
  readonly digit: () => TextStyle
}

/**
 * The six one-digit cells of an e-mailed code: a digit moves the focus on, an emptied cell moves
 * it back, and two or more digits in any cell are a pasted code spread from the first cell on.
 */
export function useCodeCells() {
  const [cells, setCells] = useState(EMPTY_CODE)
  const inputs = useRef<(TextInput | null)[]>([])
  const [focusedCell, setFocusedCell] = useState<number | null>(null)
  const [, rebuild] = useReducer((count: number) => count + 1, 0)

  const registerInput = useCallback((index: number, input: TextInput | null) => {
    inputs.current[index] = input
  }, [])
  const focusCell = useCallback((index: number) => inputs.current[index]?.focus(), [])

  // An overlay that was up when the screen came in holds the keyboard focus (on the web), so the
  // first cell takes it again once the screen has arrived.
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>()
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) focusCell(0)
      }),
    [navigation, focusCell],
  )

  const applyPastedCode = useCallback(
    (value: string) => {
      const digits = value.replace(NON_DIGITS, '')
      if (digits === '') return
      setCells(EMPTY_CODE.map((_, k) => digits[k] ?? ''))
      focusCell(Math.min(digits.length, LAST_CELL))
    },
    [focusCell],
  )

  const handleDigitChanged = useCallback(
    (index: number, value: string) => {
      const digits = value.replace(NON_DIGITS, '')
      if (digits.length >= 2) {
        applyPastedCode(digits)
        return
      }
      setCells((current) => current.map((cell, k) => (k === index ? digits : cell)))
      if (digits.length === 1 && index < LAST_CELL) focusCell(index + 1)
      if (digits.length === 0 && index > 0) focusCell(index - 1)
      // Also when the state stays the same: the input must drop a refused character.
      rebuild()
    },
    [applyPastedCode, focusCell],
  )

  const clear = useCallback(() => {
    setCells(EMPTY_CODE)
    focusCell(0)
  }, [focusCell])

  const onFocused = useCallback((index: number) => setFocusedCell(index), [])
  const onBlurred = useCallback(
    (index: number) => setFocusedCell((current) => (current === index ? null : current)),
    [],
  )

  return {
    cells,
    code: cells.join(''),
    /** Every cell holds exactly one character. */
    isComplete: cells.every((cell) => cell.length === 1),
    focusedCell,
    registerInput,
    focusCell,
    clear,
    handleDigitChanged,
    onFocused,
    onBlurred,
  }
}

export type CodeCells = ReturnType<typeof useCodeCells>

const styles = scaledStyleSheet((s) => ({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  cell: {
    width: s(43),
    height: s(52),
    borderWidth: s(1.4),
    borderRadius: s(10),
    justifyContent: 'center',
  },
  input: { height: '100%', padding: 0, textAlign: 'center' },
}))

interface CodeCellProps {
  index: number
  value: string
  focused: boolean
  look: CodeCellLook
  testIdPrefix: string
  label?: string
  registerInput: CodeCells['registerInput']
  onChanged: CodeCells['handleDigitChanged']
  onFocused: CodeCells['onFocused']
  onBlurred: CodeCells['onBlurred']
  onAction: (index: number) => void
}

// One cell of the code; it redraws only when its own text or focus changes.
const CodeCell = memo(function CodeCell({
  index,
  value,
  focused,
  look,
  testIdPrefix,
  label,
  registerInput,
  onChanged,
  onFocused,
  onBlurred,
  onAction,
}: CodeCellProps) {
  const s = styles()
  const isLast = index === LAST_CELL
  return (
    <View
      style={[
        s.cell,
        {
          backgroundColor: look.fill,
          borderColor: focused || value !== '' ? look.activeBorder : look.idleBorder,
        },
      ]}
    >
      <TextInput
        ref={(input) => registerInput(index, input)}
        testID={`${testIdPrefix}-${index}`}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChanged(index, text)}
        onFocus={() => onFocused(index)}
        onBlur={() => onBlurred(index)}
        onSubmitEditing={() => onAction(index)}
        // No maxLength: the platform would cut a pasted "123 456" before its blank is dropped;
        // a paste keeps its first six digits.
        keyboardType="number-pad"
        returnKeyType={isLast ? 'done' : 'next'}
        submitBehavior={isLast ? 'blurAndSubmit' : 'submit'}
        autoFocus={index === 0}
        selectionColor={look.activeBorder}
        // The cell's border shows the focus; the browser's own outline would hide it.
        style={[look.digit(), s.input, NO_FOCUS_OUTLINE]}
      />
    </View>
  )
})

/** The six cells in one row, spread evenly; `onAction` runs on the keyboard's action key. */
export function CodeCellRow({
  cells,
  look,
  testIdPrefix,
  cellLabel,
  onAction,
}: {
  cells: CodeCells
  look: CodeCellLook
  testIdPrefix: string
  cellLabel?: (n: number) => string
  onAction: (index: number) => void
}) {
  const s = styles()
  return (
    <View style={s.row}>
      {cells.cells.map((value, index) => (
        <CodeCell
          key={index}
          index={index}
          value={value}
          focused={cells.focusedCell === index}
          look={look}
          testIdPrefix={testIdPrefix}
          label={cellLabel?.(index + 1)}
          registerInput={cells.registerInput}
          onChanged={cells.handleDigitChanged}
          onFocused={cells.onFocused}
          onBlurred={cells.onBlurred}
          onAction={onAction}
        />
      ))}
    </View>
  )
}
