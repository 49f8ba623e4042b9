// The blurred layer behind sheets: the library's view serves phones and browsers alike.
export { BlurView, type BlurViewProps } from 'expo-blur';
