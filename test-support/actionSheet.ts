// Action sheet double: records the sheets shown; tests choose an option by its text.
import type { ActionSheetRequest, ShowActionSheet } from '../app/platform/actionSheet/types';

interface OpenSheet extends ActionSheetRequest {
  onChoose: (index: number) => void;
}

let shown: ActionSheetRequest[] = [];
let open: OpenSheet | undefined;

const showActionSheet: ShowActionSheet = (request, onChoose) => {
  shown.push(request);
  open = { ...request, onChoose };
};

export const actionSheetDouble = { showActionSheet };

// Every sheet shown in this test, oldest first.
export function actionSheetsShown(): ActionSheetRequest[] {
  return [...shown];
}

// Picks the option with this text on the open sheet, which then closes.
export function chooseAction(text: string): void {
  const sheet = open;
  const index = sheet ? sheet.options.indexOf(text) : -1;
  if (!sheet || index < 0) throw new Error(`No open action sheet has the option "${text}"`);
  open = undefined;
  sheet.onChoose(index);
}

export function resetActionSheet(): void {
  shown = [];
  open = undefined;
}
