import type { ComponentType, ReactNode } from 'react'
import { type FlatListProps, StyleSheet, View } from 'react-native'

import { LaterPart, onDemand } from '@/platform/on_demand'
import { AppColors } from '@/styles/app_colors'

import type * as GestureParts from './gesture_parts'

/**
 * Everything that uses the gesture, animation-engine and sheet libraries. It comes with the later
 * code: in a file of its own it would share modules with that code, which the web build then
 * moves into the start-up files.
 */
export const gestureParts = new LaterPart<typeof GestureParts>('gesture parts')

const parts = () => gestureParts.load()

export const ModalSheet = onDemand(() => parts().then((module) => module.ModalSheet))
export const ConfirmSnackBar = onDemand(() => parts().then((module) => module.ConfirmSnackBar))
// Holds the crop area's room while its code is on the way, so the screen does not shift.
const CropAreaSpace = () => <View style={styles.cropArea} />
export const CropArea = onDemand(() => parts().then((module) => module.CropArea), CropAreaSpace)
export const DragAwarePressable = onDemand(() =>
  parts().then((module) => module.DragAwarePressable),
)
export const VerticalDragArea = onDemand(() => parts().then((module) => module.VerticalDragArea))

const SheetList = onDemand(() =>
  parts().then((module) => module.SheetFlatList as ComponentType<FlatListProps<unknown>>),
)
// The loader cannot carry the list's item type through; the list itself keeps it.
export const SheetFlatList = SheetList as <T>(props: FlatListProps<T>) => ReactNode

const styles = StyleSheet.create({
  cropArea: { flex: 1, backgroundColor: AppColors.general.black },
})
