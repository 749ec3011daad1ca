import { texts } from '../base/texts';
import { common } from '../base/texts/en/common';

// What an API client knows of the screen that asked: it can only put it into its
// error state. true stands for the default message; a text is shown unchanged.
export type ErrorState = boolean | string;

export interface ApiScreen {
  setError(error: true | string): void;
  // Without a network: the answer shown was kept at `savedAt`, or none was kept.
  offline?(savedAt: number | undefined): void;
}

export interface ScreenAttachable {
  setScreen(screen: ApiScreen | null): void;
}

// the English text, for what compares with it; a screen shows it in its language
export const DEFAULT_ERROR_MESSAGE = common.defaultError;

export const UNEXPECTED_RESPONSE = common.unexpectedResponse;

// The clients' one failure path: the screen attached when the request was sent hears
// of it. False when a screen was told; undefined when none was attached.
export function reportToScreen(screen: ApiScreen | null, error: unknown): false | undefined {
  if (!screen) return undefined;
  console.log(error);
  screen.setError(true);
  return false;
}

export function errorText(error: ErrorState): string {
  return typeof error === 'string' ? error : texts.t('common.defaultError');
}
