export { TagSheet } from './TagSheet';
export { TeammateSheet } from './TeammateSheet';
export { GROUP_MENU, HOME_MENU, useConnectionMenu } from './useConnectionMenu';
