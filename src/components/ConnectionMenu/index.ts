export { ConnectionMenuSheets } from './ConnectionMenuSheets';
export { GROUP_MENU, HOME_MENU, useConnectionMenu } from './useConnectionMenu';
