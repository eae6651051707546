import { onDemand } from '@/platform/on_demand'

// All from one file, so that the web build fetches the gesture and sheet libraries once.
const parts = () => import('./gesture_parts')

export const ModalSheet = onDemand(() => parts().then((module) => module.ModalSheet))
export const ConfirmSnackBar = onDemand(() => parts().then((module) => module.ConfirmSnackBar))
export const DragAwarePressable = onDemand(() =>
  parts().then((module) => module.DragAwarePressable),
)
export const VerticalDragArea = onDemand(() => parts().then((module) => module.VerticalDragArea))
