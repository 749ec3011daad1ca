// Phones give a modal's screen-reader focus and back button to the system.
import type { UseDialogFocus } from './types';

const ignore = () => {};

export const useDialogFocus: UseDialogFocus = () => ignore;
export type { UseDialogFocus } from './types';
