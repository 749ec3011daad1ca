// Client of the Cloud Translation API (v2, basic): one text into the device's language.
import { multipartHeaders } from '../platform/multipartForm';
import type { ApiScreen, ScreenAttachable } from '../services/apiScreen';
import { UNEXPECTED_RESPONSE } from '../services/apiScreen';
import { fetchWithTimeout } from '../services/fetchWithTimeout';
import { environment_vars } from '../base/environment';
import { texts } from '../base/texts';

/**
 * Posts a text as a multipart form and hands back the translated string, or false after a failure.
 * Callers attach a screen first, since without one no request is made. Any failure after that
 * point, be it the network, an error status or an answer of the wrong shape, is thrown and ends in
 * one catch, which passes a message to the screen. The exported instance is shared, so its
 * attached screen is shared too.
 */
export const SCREEN_NOT_SET =
  'Screen not set. Please set screen first calling GoogleTranslateApiController.setScreen()';

export interface GoogleTranslateOptions {
  endpoint: string;
  apiKey: string;
}

/**
 * One text is sent, so the first translation is the answer. A missing or empty list, or an entry
 * without a string, throws; an empty string is accepted as a translation.
 */
function translatedTextOf(json: unknown): string {
  const translations = (json as { data?: { translations?: unknown } } | null)?.data?.translations;
  const first: unknown = Array.isArray(translations) ? translations[0] : undefined;
  const text = (first as { translatedText?: unknown } | null | undefined)?.translatedText;
  if (typeof text !== 'string') throw new Error(UNEXPECTED_RESPONSE);
  return text;
}

// Google's error bodies carry a readable message; it never repeats the key.
function serviceMessageOf(body: string): string | undefined {
  // The body of a failed request need not be JSON. Whatever cannot be read gives undefined, and
  // the caller falls back to a message with the status code.
  try {
    const message = (JSON.parse(body) as { error?: { message?: unknown } } | null)?.error?.message;
    return typeof message === 'string' && message !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}

export class GoogleTranslateApi implements ScreenAttachable {
  readonly defaultTimeout = 30000;
  screen: ApiScreen | null = null;

  constructor(private readonly options: GoogleTranslateOptions) {}

  setScreen(screen: ApiScreen | null): void {
    this.screen = screen;
  }

  // false: the failure went to the screen attached at the call.
  async translateText(source: string | undefined | null, target: string, text: string): Promise<string | false> {
    const form = new FormData();
    form.append('key', this.options.apiKey);
    form.append('q', text);
    // With no source given the service detects the language itself.
    if (source) form.append('source', source);
    // The region is cut off: "es-MX" is sent as "es".
    form.append('target', target.split('-')[0]);

    // Held in a local variable before the first await, so a setScreen call during the request
    // cannot send this failure to another screen.
    const screen = this.screen;
    if (!screen) {
      console.error(SCREEN_NOT_SET);
      return false;
    }
    try {
      const response = await fetchWithTimeout(
        this.options.endpoint,
        { method: 'POST', headers: { Accept: 'application/json', ...multipartHeaders() }, body: form },
        this.defaultTimeout,
      );
      // A response body can be read just once, so it is taken as text, which serves the error
      // message and the JSON parsing alike.
      const body = await response.text();
      if (!response.ok)
        throw new Error(
          serviceMessageOf(body) ?? texts.t('notifications.unexpectedResponseStatus', { status: response.status }),
        );
      let json: unknown;
      try {
        json = JSON.parse(body);
      } catch {
        throw new Error(UNEXPECTED_RESPONSE);
      }
      // May be an empty string, so callers should compare the result with false instead of testing
      // whether it is truthy.
      return translatedTextOf(json);
    } catch (error) {
      const description = error instanceof Error ? error.message : String(error);
      console.log('Translation failed:', description);
      // An error with an empty message still has to tell the user something.
      screen.setError(description || UNEXPECTED_RESPONSE);
      return false;
    }
  }
}

export const GoogleTranslateApiController = new GoogleTranslateApi({
  endpoint: environment_vars.endpoints.googleTranslate,
  apiKey: environment_vars.keys.googleTranslate,
});
