// What an API client knows of the screen that asked: it can only put it into its
// error state. true stands for the default message; a text is shown unchanged.
export type ErrorState = boolean | string;

export interface ApiScreen {
  setError(error: true | string): void;
}

export interface ScreenAttachable {
  setScreen(screen: ApiScreen | null): void;
}

export const DEFAULT_ERROR_MESSAGE = 'An error ocurred. Please check your internet connection and try again.';

export const UNEXPECTED_RESPONSE = 'Unexpected response from server';

export function errorText(error: ErrorState): string {
  return typeof error === 'string' ? error : DEFAULT_ERROR_MESSAGE;
}
