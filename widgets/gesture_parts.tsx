// Everything that uses the gesture library, and with it the animation engine and the sheet
// library, is reached through this file, which comes with the later code (see
// gesture_parts_on_demand.tsx). A second way in would pull them into start-up.
import { type ReactElement, useMemo } from 'react'
import { Gesture, GestureDetector } from 'react-native-gesture-handler'

export { ConfirmSnackBar } from './confirm_snack_bar'
export { CropArea } from './crop_area'
export { ModalSheet } from './modal_sheet'
/** A list that scrolls inside a sheet with resting heights, and hands the sheet the drag at its top. */
export { BottomSheetFlatList as SheetFlatList } from '@gorhom/bottom-sheet'
/** A button that stays quiet while the drag it lies in moves. */
export { Pressable as DragAwarePressable } from 'react-native-gesture-handler'

export interface VerticalDragAreaProps {
  testID: string
  onStart: () => void
  /** The distance dragged since the start, downwards positive. */
  onUpdate: (translationY: number) => void
  children: ReactElement
}

/** Reports drags across its content, on the JavaScript thread. */
export function VerticalDragArea({ testID, onStart, onUpdate, children }: VerticalDragAreaProps) {
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(testID)
        .onStart(() => onStart())
        .onUpdate(({ translationY }) => onUpdate(translationY)),
    [testID, onStart, onUpdate],
  )
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>
}
