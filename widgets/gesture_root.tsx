// Gestures and sheets on the phone need the gesture library's root under everything.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler'
