// The parts of react-native-web's Animated that the web build's own Animated object is made of.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const implementation: Record<string, unknown>;
  export default implementation;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  const view: unknown;
  export default view;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/Animated' {
  const animated: Record<string, unknown>;
  export default animated;
}
