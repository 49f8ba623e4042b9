export { Box, HStack, VStack } from './Box';
export { type ColorMode, modeValue } from './colorMode';
export { ColorModeProvider, type ColorModeValue, useColorMode, useModeValue } from './ColorModeProvider';
// Not the modal: the start evaluates this index, and only screens that open one need its styles
// (import it from '@/ui/Modal').
export { palette } from './palette';
export { Text } from './Text';
export { TextInput, type TextInputHandle } from './TextInput';
export { UIProvider } from './UIProvider';
