// The browser needs nothing started; the root view alone keeps the library (and the animation engine it
// pulls in) out of the start bundle, until a screen that handles gestures loads it.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
