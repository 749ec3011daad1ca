export { showSheetAsAlert as showActionSheet } from './sheetAsAlert';
export type { ActionSheetRequest, ShowActionSheet } from './types';
