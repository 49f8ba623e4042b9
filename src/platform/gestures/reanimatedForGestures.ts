// What the gesture handler takes from the animation engine, by name. The web build puts this module in
// place of the handler's own wrapper (metro.config.js), which requires the whole engine and so keeps the
// bundler from leaving out the parts that no screen uses.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export const Reanimated = { default: Animated, setGestureState, useEvent, useSharedValue };
