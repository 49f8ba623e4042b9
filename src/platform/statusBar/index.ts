// The phone's status bar; browsers have none and the library draws nothing there.
export { StatusBar, type StatusBarProps, type StatusBarStyle } from 'expo-status-bar';
