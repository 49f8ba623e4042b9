export { Box, HStack, VStack } from './Box';
export { type ColorMode, modeValue } from './colorMode';
export { ColorModeProvider, type ColorModeValue, useColorMode, useModeValue } from './ColorModeProvider';
export { Modal } from './Modal';
export { palette } from './palette';
export { Text } from './Text';
export { TextInput, type TextInputHandle } from './TextInput';
export { UIProvider } from './UIProvider';
