export type { AnimationObject } from 'lottie-react-native';
