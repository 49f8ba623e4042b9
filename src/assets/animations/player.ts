// The animation player, fetched as one file by the lazy player. In the browser it loads its renderer from
// the site itself (babel.config.js).
export { default } from 'lottie-react-native';
export type { AnimationObject } from 'lottie-react-native';
