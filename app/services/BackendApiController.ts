// Client of the mobile API: the directory of district apps, themes and icons.
import { environment_vars } from '../base/environment';
import type { ApiScreen, ScreenAttachable } from './apiScreen';
import { reportToScreen, UNEXPECTED_RESPONSE } from './apiScreen';
import { fetchWithTimeout } from './fetchWithTimeout';
import { readKeeping } from './offline/keptAnswers';

// false: a failure was reported to the attached screen; undefined: it could not be.
export type Reported<T> = T | false | undefined;

export const SCREEN_NOT_SET = 'Screen not set. Please set screen first calling BackendApiController.setScreen()';

const BY_CODE = 'apps/get_app_by_code/';

export class BackendApi implements ScreenAttachable {
  readonly defaultTimeout = 30000;
  screen: ApiScreen | null = null;

  constructor(private readonly baseUrl: string) {}

  setScreen(screen: ApiScreen | null): void {
    this.screen = screen;
  }

  // The answer's data is handed over as it came: each screen parses its own.
  fetchIcons(id: number, kind?: number): Promise<Reported<unknown>> {
    const path = kind ? `icons/get/${id}/${kind}` : `icons/get/${id}`;
    return this._fetch(path);
  }

  fetchStyles(appId: number): Promise<Reported<unknown>> {
    return this._fetch(`appStyles/get/${appId}`);
  }

  fetchKelvaneApps(): Promise<Reported<unknown>> {
    return this._fetch('apps/get_kelvane_apps');
  }

  async fetchAppByCode(code?: string): Promise<Reported<unknown>> {
    if (!code) return false;
    // URL parsers take a "." or ".." segment, even percent-encoded, as a path step: such
    // a code cannot be asked for; it is an unknown code.
    if (code === '.' || code === '..') return false;
    return this._fetch(`${BY_CODE}${encodeURIComponent(code)}`);
  }

  async _fetch(path: string): Promise<Reported<unknown>> {
    // The screen attached when the request is sent is the one that hears of its failure.
    const screen = this.screen;
    try {
      if (!screen) throw new Error(SCREEN_NOT_SET);
      const send = () => this._send(path);
      // a code looked up without a network is not "unknown": it fails as ever
      if (path.startsWith(BY_CODE)) return await send();
      return await readKeeping(`backend:${path}`, screen, send);
    } catch (error) {
      if (reportToScreen(screen, error) === false) return false;
      console.error(error);
      return undefined;
    }
  }

  private async _send(path: string): Promise<unknown> {
    const response = await fetchWithTimeout(
      this.baseUrl + path,
      {
        method: 'GET',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        credentials: 'omit',
      },
      this.defaultTimeout,
    );
    const json: unknown = await response.json();
    const envelope = json as { status?: unknown; data?: unknown } | null;
    if (envelope?.status !== 'success') throw new Error(UNEXPECTED_RESPONSE);
    return envelope.data;
  }
}

export const BackendApiController = new BackendApi(environment_vars.endpoints.backend);
