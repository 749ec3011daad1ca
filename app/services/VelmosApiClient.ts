// The only way to the Velmo service. Made afresh for each piece of work; every failure
// is raised to the caller as an Error whose message the caller shows.
import { canSendDateHeader } from '../platform/requestHeaders';
import type { ApiScreen } from './apiScreen';
import { asNoAnswer, fetchWithTimeout, type BufferedResponse } from './fetchWithTimeout';
import { readKeeping } from './offline/keptAnswers';
import { getSiteId, readJson, StoredKeys } from './storedPreferences';
import { environment_vars } from '../base/environment';
import { texts } from '../base/texts';
import { common } from '../base/texts/en/common';

// the English texts, for what compares with them; the errors are written in the app's language
export const API_KEY_NOT_SET = common.apiKeyNotSet;
export const COULD_NOT_FIND_SITE_ID = common.couldNotFindSiteId;
export const SITE_ID_NOT_FOUND = common.siteIdNotFound;
export const UNEXPECTED_API_RESPONSE = common.unexpectedApiResponse;

export const VELMO_TIMEOUT = 30000;
export const HISTORY_PAGE_SIZE = 50;

export interface VelmoHistoryItem {
  id: unknown;
  source: unknown;
  dateSent: unknown;
  text: unknown;
}

export interface VelmoSubscriptionState {
  grades: string[];
  campuses: string[];
  profileId: unknown;
}

type Body = Record<string, unknown>;
type SiteMissingText = 'common.couldNotFindSiteId' | 'common.siteIdNotFound';
type Json = Record<string, unknown>;

// Present and none of null, false, 0 and ''; an empty list or object counts.
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null;
}

// The service answers numbers or their text, and sometimes true for 1.
function isSuccess(body: unknown): boolean {
  if (!isObject(body)) return false;
  const { status, code } = body;
  return (status === 1 || status === '1' || status === true) && (code === 200 || code === '200');
}

// Selections travel as comma-joined texts.
function splitList(value: unknown): string[] {
  if (typeof value === 'string') return value.split(',');
  if (typeof value === 'number') return [String(value)];
  if (Array.isArray(value))
    return value.filter((v) => typeof v === 'string' || typeof v === 'number').map((v) => String(v));
  return [];
}

function wholeSeconds(date: Date | undefined): number | undefined {
  return date === undefined ? undefined : Math.trunc(date.getTime() / 1000);
}

// HTTP/2 answers carry no reason phrase, so the common ones are known here.
const REASON_PHRASES: Record<number, string> = {
  201: 'Created',
  202: 'Accepted',
  203: 'Non-Authoritative Information',
  204: 'No Content',
  205: 'Reset Content',
  206: 'Partial Content',
  207: 'Multi-Status',
  208: 'Already Reported',
  226: 'IM Used',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

function reasonPhrase(response: BufferedResponse): string {
  if (response.statusText) return response.statusText;
  return REASON_PHRASES[response.status] ?? '';
}

function transportDescription(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  if (message === 'timeout') return texts.t('common.requestTimedOut');
  return message || texts.t('common.networkRequestFailed');
}

// A 200 whose body is not JSON.
class UnreadableAnswer extends Error {
  constructor() {
    super(texts.t('common.unexpectedApiResponse'));
  }
}

// Without a network and nothing kept: no profile, hence no history.
const NOTHING_KEPT = Symbol('nothing kept');

// A read's name among the kept answers; the device's token is not kept.
function keptKey(route: string, body: Body): string {
  const { appToken: _token, ...fields } = body;
  return `velmo:${route}:${JSON.stringify(fields)}`;
}

export class VelmosApiClient {
  private readonly createdAt = Date.now();
  // hears that a read was answered without a network
  private screen: ApiScreen | null = null;

  constructor(
    private readonly apiKey: string,
    private readonly baseUrl: string = environment_vars.endpoints.velmo,
    private readonly timeout: number = VELMO_TIMEOUT,
  ) {
    if (!apiKey) throw new Error(texts.t('common.apiKeyNotSet'));
  }

  getCustomVelmos(): Promise<unknown> {
    return this._withSite('common.couldNotFindSiteId', (site_id) =>
      this._post('/velmos/getbysite', { site_id, app: true }),
    );
  }

  // The history's reads keep their answers for reading without a network; the screen
  // hears when they were answered so.
  forScreen(screen: ApiScreen): this {
    this.screen = screen;
    return this;
  }

  getSubsByAppToken(appToken: string): Promise<VelmoSubscriptionState> {
    return this._withSite('common.couldNotFindSiteId', async (site_id) => {
      const body = await this._read('/VelmoSubscriptions/getSubsByAppToken', { site_id, appToken });
      if (body === NOTHING_KEPT) return { grades: [], campuses: [], profileId: undefined };
      if (!isObject(body) || !isSet(body.status) || !isSet(body.results)) throw new Error(UNEXPECTED_API_RESPONSE);
      const results: Json = isObject(body.results) ? body.results : {};
      if (Object.prototype.hasOwnProperty.call(results, 'new_app_token')) {
        const created = isObject(results.new_app_token) ? results.new_app_token : {};
        const profile = isObject(results.profile) ? results.profile : {};
        return { grades: splitList(created.grades), campuses: splitList(created.campuses), profileId: profile.id };
      }
      const first: unknown = Array.isArray(results.profiles) ? results.profiles[0] : undefined;
      return {
        grades: splitList(results.grades),
        campuses: splitList(results.campuses),
        profileId: isObject(first) ? first.id : undefined,
      };
    });
  }

  setAppGrades(appToken: string, grades: string): Promise<unknown> {
    return this.setAppGradesAndCampuses({ appToken, grades });
  }

  setAppCampuses(appToken: string, campuses: string): Promise<unknown> {
    return this.setAppGradesAndCampuses({ appToken, campuses });
  }

  async setAppGradesAndCampuses(body: Body): Promise<unknown> {
    const answer = await this._post('/VelmoSubscriptions/setAppGradesAndCampuses', body);
    if (!isSuccess(answer)) throw new Error(UNEXPECTED_API_RESPONSE);
    return answer;
  }

  // Answers whether the service took the list; its answer never fails the call.
  setVelmoSubsByApp(appToken: string, velmo_ids: string): Promise<boolean> {
    return this._withSite('common.couldNotFindSiteId', async (site_id) => {
      try {
        return isSuccess(await this._post('/VelmoSubscriptions/setVelmoSubsByApp', { appToken, velmo_ids, site_id }));
      } catch (error) {
        if (error instanceof UnreadableAnswer) return false;
        throw error;
      }
    });
  }

  getCampusesBySiteId(): Promise<unknown[]> {
    return this._withSite('common.couldNotFindSiteId', async (site_id) =>
      resultsOf(await this._post('/Campuses/getCampusesBySiteID', { site_id })),
    );
  }

  getGradesBySiteId(): Promise<unknown[]> {
    return this._withSite('common.couldNotFindSiteId', async (site_id) =>
      resultsOf(await this._post('Grades/getGrades', { site_id, method: 'site' })),
    );
  }

  async getProfileSubs(profileId: unknown): Promise<unknown[]> {
    const body = await this._post('/VelmoSubscriptions/getProfileSubs', { profile_id: profileId });
    if (body === undefined) return [];
    if (!Array.isArray(body)) throw new Error(UNEXPECTED_API_RESPONSE);
    return body.filter(isObject).map((subscription) => subscription.velmo_id);
  }

  getVelmosHistory(profileId: unknown, page?: number, startDate?: Date, endDate?: Date): Promise<VelmoHistoryItem[]> {
    return this._withSite('common.siteIdNotFound', async (site_id) => {
      const body = await this._read('/VelmoHistory/fetch', {
        profile_id: profileId,
        site_id,
        mode: 'profile',
        limit: HISTORY_PAGE_SIZE,
        offset: page ? HISTORY_PAGE_SIZE * page : 0,
        startDate: wholeSeconds(startDate),
        endDate: wholeSeconds(endDate),
      });
      const results: unknown = isObject(body) ? body.results : undefined;
      if (!Array.isArray(results)) return [];
      return results
        .filter((entry): entry is Json => isObject(entry) && isSet(entry.app))
        .map((entry) => ({
          id: entry.history_sid,
          source: entry.title_subj,
          dateSent: entry.sent_when,
          text: entry.app_content,
        }));
    });
  }

  deleteAppToken(token: string): Promise<unknown> {
    return this._post('/logic/deleteAppToken', { token });
  }

  // The site is read before anything is sent; without one nothing is.
  private async _withSite<T>(missing: SiteMissingText, work: (siteId: number | string) => Promise<T>): Promise<T> {
    const siteId = await getSiteId();
    if (!siteId) throw new Error(texts.t(missing));
    return work(siteId);
  }

  private _read(path: string, body: Body): Promise<unknown> {
    return readKeeping(keptKey(path, body), this.screen, () => this._post(path, body), NOTHING_KEPT);
  }

  async _post(path: string, body: Body): Promise<unknown> {
    const route = `/${path.replace(/^\/+/, '')}`;
    const headers: Record<string, string> = {
      Authorization: `Bearer ${this.apiKey}`,
      'Content-Type': 'application/json',
      Accept: '*/*',
    };
    if (canSendDateHeader) headers.Date = String(this.createdAt);
    let response: BufferedResponse;
    try {
      // Keys left undefined drop out of the JSON.
      response = await fetchWithTimeout(
        `${this.baseUrl.replace(/\/+$/, '')}${route}`,
        { method: 'POST', headers, body: JSON.stringify(body) },
        this.timeout,
      );
    } catch (error) {
      // Only what was asked for and what went wrong: the key and the token stay out of the log.
      console.log(`Velmo POST ${route} failed: no answer`);
      throw asNoAnswer(new Error(transportDescription(error)));
    }
    return this._handleResponse(route, response);
  }

  private async _handleResponse(route: string, response: BufferedResponse): Promise<unknown> {
    const phrase = reasonPhrase(response);
    if (response.status < 200 || response.status > 299) {
      console.log(`Velmo POST ${route} failed: status ${response.status}`);
      const { status } = response;
      throw new Error(
        phrase
          ? texts.t('common.requestFailedStatusPhrase', { status, phrase })
          : texts.t('common.requestFailedStatus', { status }),
      );
    }
    if (response.status !== 200) throw new Error(phrase || texts.t('common.status', { status: response.status }));
    const text = await response.text();
    if (text.trim() === '') return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new UnreadableAnswer();
    }
  }
}

function resultsOf(body: unknown): unknown[] {
  if (!isObject(body) || !isSet(body.status) || !isSet(body.results)) return [];
  return Array.isArray(body.results) ? body.results : [];
}

// Absent settings or an absent key give the empty key, which the client refuses;
// settings that are not JSON fail the read.
export async function getVelmosClient(): Promise<VelmosApiClient> {
  const settings = await readJson<unknown>(StoredKeys.siteSettings);
  const key = isObject(settings) && typeof settings.velmos2ApiKey === 'string' ? settings.velmos2ApiKey : '';
  return new VelmosApiClient(key);
}
