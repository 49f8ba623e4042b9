// The browser handlers that webGestureHandlers.ts lists; the library gives them no declarations of their own.
declare module 'react-native-gesture-handler/lib/module/web/handlers/*' {
  const GestureHandlerClass: new (...args: never[]) => object;
  export default GestureHandlerClass;
}
