export { ConnectionRow, type ConnectionRowActions, GROUP_ROW, HOME_ROW } from './ConnectionRow';
