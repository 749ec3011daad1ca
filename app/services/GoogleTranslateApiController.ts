// Client of the Cloud Translation API (v2, basic): one text into the device's language
// for a notification, or a batch of the district's texts into the family's language.
import { multipartHeaders } from '../platform/multipartForm';
import type { ApiScreen, ScreenAttachable } from './apiScreen';
import { UNEXPECTED_RESPONSE } from './apiScreen';
import { fetchWithTimeout } from './fetchWithTimeout';
import { environment_vars } from '../base/environment';
import { texts } from '../base/texts';

export const SCREEN_NOT_SET =
  'Screen not set. Please set screen first calling GoogleTranslateApiController.setScreen()';

export interface GoogleTranslateOptions {
  endpoint: string;
  apiKey: string;
}

function translatedTextOf(json: unknown): string {
  const translations = (json as { data?: { translations?: unknown } } | null)?.data?.translations;
  const first: unknown = Array.isArray(translations) ? translations[0] : undefined;
  const text = (first as { translatedText?: unknown } | null | undefined)?.translatedText;
  if (typeof text !== 'string') throw new Error(UNEXPECTED_RESPONSE);
  return text;
}

// Google's error bodies carry a readable message; it never repeats the key.
function serviceMessageOf(body: string): string | undefined {
  try {
    const message = (JSON.parse(body) as { error?: { message?: unknown } } | null)?.error?.message;
    return typeof message === 'string' && message !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}

// The service takes at most 128 texts in one request.
export const MOST_TEXTS_PER_REQUEST = 128;

export interface BatchTranslation {
  translatedText: string;
  detectedSourceLanguage?: string;
}

function batchOf(json: unknown, count: number): BatchTranslation[] {
  const translations = (json as { data?: { translations?: unknown } } | null)?.data?.translations;
  if (!Array.isArray(translations) || translations.length !== count) throw new Error(UNEXPECTED_RESPONSE);
  return translations.map((entry: unknown) => {
    const { translatedText, detectedSourceLanguage } = (entry ?? {}) as Record<string, unknown>;
    if (typeof translatedText !== 'string') throw new Error(UNEXPECTED_RESPONSE);
    return typeof detectedSourceLanguage === 'string' ? { translatedText, detectedSourceLanguage } : { translatedText };
  });
}

export class GoogleTranslateApi implements ScreenAttachable {
  readonly defaultTimeout = 30000;
  screen: ApiScreen | null = null;

  constructor(private readonly options: GoogleTranslateOptions) {}

  setScreen(screen: ApiScreen | null): void {
    this.screen = screen;
  }

  // The form to the endpoint; the answer's JSON, or an error with the failure's text.
  private async _post(form: FormData): Promise<unknown> {
    const response = await fetchWithTimeout(
      this.options.endpoint,
      { method: 'POST', headers: { Accept: 'application/json', ...multipartHeaders() }, body: form },
      this.defaultTimeout,
    );
    const body = await response.text();
    if (!response.ok)
      throw new Error(
        serviceMessageOf(body) ?? texts.t('notifications.unexpectedResponseStatus', { status: response.status }),
      );
    try {
      return JSON.parse(body) as unknown;
    } catch {
      throw new Error(UNEXPECTED_RESPONSE);
    }
  }

  // false: the failure went to the screen attached at the call.
  async translateText(source: string | undefined | null, target: string, text: string): Promise<string | false> {
    const form = new FormData();
    form.append('key', this.options.apiKey);
    form.append('q', text);
    if (source) form.append('source', source);
    form.append('target', target.split('-')[0]);

    const screen = this.screen;
    if (!screen) {
      console.error(SCREEN_NOT_SET);
      return false;
    }
    try {
      return translatedTextOf(await this._post(form));
    } catch (error) {
      const description = error instanceof Error ? error.message : String(error);
      console.log('Translation failed:', description);
      screen.setError(description || UNEXPECTED_RESPONSE);
      return false;
    }
  }

  // The district's texts, as HTML, in one request (no screen: a failure is only logged
  // and answers false, as the originals stay on show).
  async translateBatch(texts: readonly string[], target: string): Promise<BatchTranslation[] | false> {
    if (texts.length === 0) return [];
    if (texts.length > MOST_TEXTS_PER_REQUEST) throw new RangeError('too many texts for one request');
    const form = new FormData();
    form.append('key', this.options.apiKey);
    for (const text of texts) form.append('q', text);
    form.append('target', target);
    form.append('format', 'html');
    try {
      return batchOf(await this._post(form), texts.length);
    } catch (error) {
      console.log('Translation failed:', error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}

export const GoogleTranslateApiController = new GoogleTranslateApi({
  endpoint: environment_vars.endpoints.googleTranslate,
  apiKey: environment_vars.keys.googleTranslate,
});
