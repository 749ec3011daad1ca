// A sheet of choices; the index of the one chosen is reported, the cancel option's
// index when the sheet is closed without a choice.
export interface ActionSheetRequest {
  title: string;
  options: string[];
  cancelButtonIndex: number;
}

export type ShowActionSheet = (request: ActionSheetRequest, onChoose: (index: number) => void) => void;
