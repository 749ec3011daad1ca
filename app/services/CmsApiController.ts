// Client of the district web site's content API: one POST endpoint, the operation
// named by `type`.
import { buildSettings, environment_vars } from '../base/environment';
import type { ApiScreen, ScreenAttachable } from './apiScreen';
import { reportToScreen, UNEXPECTED_RESPONSE } from './apiScreen';
import { fetchWithTimeout } from './fetchWithTimeout';
import { readKeeping } from './offline/keptAnswers';
import { readText, StoredKeys } from './storedPreferences';

type Body = Record<string, unknown>;
/**
 * 'data' unwraps the envelope and demands a success status, 'whole' hands over the parsed JSON
 * with its status unchecked, 'registered' reduces the status to true or false.
 */
type Shape = 'data' | 'whole' | 'registered';

// false: the failure went to the attached screen.
export type CmsResult<T> = T | false;

/**
 * Thrown by _request. A caller meets this text only when no screen is attached, and then as
 * "Error: Site ID not found"; otherwise it is logged and the screen shows its default message.
 */
export const SITE_ID_NOT_FOUND = 'Site ID not found';

// Sent only with a network, and never again later.
const WRITES = new Set(['registerToken', 'updateNotificationSubs', 'ContactUs']);
// Read only fresh: an alert that may be over, the switches the family is about to change.
const FRESH_ONLY = new Set(['emergencyAlert', 'velmosAppSubs']);

// A read's name among the kept answers: its fields, without the version or the device's
// token (a token is not kept).
function keptKey(body: Body): string {
  const { appVersion: _version, token: _token, ...fields } = body;
  return `cms:${JSON.stringify(fields)}`;
}

export interface CmsApiOptions {
  endpoint: string;
  apiKey: string;
  version: string;
  // the build's site; 0 marks a directory build, which reads the stored choice
  siteId?: number;
}

interface ShapeResult {
  data: unknown;
  whole: unknown;
  registered: boolean;
}

export class CmsApi implements ScreenAttachable {
  /**
   * Passed with each request, in place of fetchWithTimeout's own 15000 ms.
   */
  readonly defaultTimeout = 30000;
  readonly siteId: number | undefined;
  /**
   * Shared by all calls on this client: the latest setScreen counts, for requests made after it.
   */
  screen: ApiScreen | null = null;

  constructor(private readonly options: CmsApiOptions) {
    this.siteId = options.siteId;
  }

  setScreen(screen: ApiScreen | null): void {
    this.screen = screen;
  }

  getSiteSettings() {
    return this._fetch('siteSettings', {}, 'data');
  }
  /**
   * 'whole' skips the status check, so an answer whose status is not success is returned too, not
   * reported.
   */
  getHomeSlidePictures() {
    return this._fetch('homepageSlidePictures', {}, 'whole');
  }
  getSlideshowStackItemPictures(id: number) {
    return this._fetch('slideshowStackItem', { id }, 'whole');
  }
  getDesignSlideshowStackPictures(id: number) {
    return this._fetch('designSlideshowStack', { id }, 'whole');
  }
  getDesignVideoStackItem(id: number) {
    return this._fetch('designVideoStackItem', { id }, 'data');
  }
  getEmergencyAlert() {
    return this._fetch('emergencyAlert', {}, 'data');
  }
  /**
   * false has two meanings here: the server answered with another status, or the request failed
   * and the screen was told.
   */
  registerAppToken(token: string, experienceId: string) {
    return this._fetch('registerToken', { token, experienceId }, 'registered');
  }
  getVelmosAppSubs(token: string) {
    return this._fetch('velmosAppSubs', { token, includeCombinedVelmos: true }, 'data');
  }
  updateNotificationSubs(token: string, newSubs: unknown, newSubsCombined: unknown) {
    return this._fetch('updateNotificationSubs', { token, newSubs, newSubsCombined }, 'data');
  }
  getNotifications(token: string) {
    return this._fetch('notificationsHistory', { token }, 'data');
  }
  getAnnouncements(parentId: number, table: string, limit = 0) {
    return this._fetch('announcements', { parentId, table, limit }, 'data');
  }
  /**
   * The siteId given here goes out in place of the client's own; 0 counts as missing and falls
   * back to the build's site or the stored choice.
   */
  getAnnouncementsCategories(siteId: number) {
    return this._fetch('announcementsCategories', { siteId }, 'data');
  }
  getSiteSchools(siteId: number) {
    return this._fetch('siteSchools', { siteId }, 'data');
  }
  getNewsPages(siteId: number) {
    return this._fetch('newsArticlePages', { siteId }, 'data');
  }
  getNewsArticles(newsId: number, limit = 0) {
    return this._fetch('newsArticles', { newsId, limit }, 'data');
  }
  getNewsArticle(articleId: number) {
    return this._fetch('newsArticle', { articleId }, 'data');
  }
  getCalendars(siteId: number) {
    return this._fetch('calendars', { siteId }, 'data');
  }
  getCalendarEvents(calendarId: number, siteId: number, date: string, interval: string, pastEvents: unknown) {
    return this._fetch('calendarEvents', { calendarId, siteId, date, interval, pastEvents }, 'data');
  }
  getDirectoryCategories(siteId: number) {
    return this._fetch('directoryCategories', { siteId }, 'data');
  }
  getDirectoryContent(directoryId: number) {
    return this._fetch('directoryContent', { directoryId }, 'data');
  }
  getMasterDirectoryContent(directoryId: number) {
    return this._fetch('masterDirectoryContent', { directoryId }, 'data');
  }
  getDirectoryPerson(personId: number) {
    return this._fetch('directoryPerson', { personId }, 'data');
  }
  getPhotoAlbumPhotos(id: number) {
    return this._fetch('photoAlbumPhotos', { id }, 'data');
  }
  getDocuments(id: number) {
    return this._fetch('documentStack', { id }, 'data');
  }
  getCountdownStack(id: number) {
    return this._fetch('countDownStack', { id }, 'data');
  }
  getFaq(id: number) {
    return this._fetch('faqStack', { id }, 'data');
  }
  /**
   * The copy keeps the added fields out of the caller's form. A siteId in the form is sent as it
   * is, while type and appVersion are overwritten.
   */
  sendContact(form: Body) {
    return this._fetch('ContactUs', { ...form }, 'whole');
  }

  // Field order on the wire: the operation's fields, then type, siteId, appVersion.
  async _fetch<S extends Shape>(type: string, body: Body, shape: S): Promise<ShapeResult[S]> {
    return (await this._request(type, body, shape)) as ShapeResult[S];
  }

  private async _request(type: string, body: Body, shape: Shape): Promise<unknown> {
    // The screen attached when the call is made is the one that hears of its failure.
    const screen = this.screen;
    try {
      body.type = type;
      let site: unknown = body.siteId;
      if (!site) {
        if (this.siteId === 0) {
          const stored = await readText(StoredKeys.siteId);
          if (stored) body.siteId = stored;
        } else {
          body.siteId = this.siteId;
        }
        site = body.siteId;
      }
      body.appVersion = this.options.version;
      if (!site) {
        if (type === 'siteSettings') return undefined;
        throw new Error(SITE_ID_NOT_FOUND);
      }
      const send = () => this._send(body, shape);
      if (WRITES.has(type)) return await send();
      return await readKeeping(FRESH_ONLY.has(type) ? undefined : keptKey(body), screen, send);
    } catch (error) {
      if (reportToScreen(screen, error) === false) return false;
      throw new Error(String(error));
    }
  }

  private async _send(body: Body, shape: Shape): Promise<unknown> {
    const response = await fetchWithTimeout(
      this.options.endpoint,
      {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: this.options.apiKey,
        },
        credentials: 'include',
        body: JSON.stringify(body),
      },
      this.defaultTimeout,
    );
    if (response.headers.get('content-type') !== 'application/json') throw new Error(UNEXPECTED_RESPONSE);
    const json: unknown = await response.json();
    const envelope = json as { status?: unknown; data?: unknown } | null;
    if (shape === 'registered') return envelope?.status === 'success';
    if (shape === 'whole') return json;
    if (envelope?.status !== 'success') throw new Error(UNEXPECTED_RESPONSE);
    // Each screen's parser decides what a data of the wrong kind means.
    return envelope.data;
  }
}

export const CmsApiController = new CmsApi({
  endpoint: environment_vars.endpoints.cms,
  apiKey: environment_vars.keys.cms,
  version: environment_vars.version,
  siteId: buildSettings.siteId,
});
