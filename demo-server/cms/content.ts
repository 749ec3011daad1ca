// Content sections of the district web site's API: campuses, announcements,
// news, calendars, the staff directory, photo albums, documents, countdowns,
// FAQs and the contact form. Every district site shows the same content; campus
// sites show the campus content, except two campuses that have exactly one
// entry at each level (so that the app's skip-ahead paths can be walked).
//
// Unknown ids: a list asked for by its parent's id is an empty list; a record
// that a screen attached to the client reads (article, directory, person,
// calendar events) is an error envelope, so that the screen reports it; the
// countdown and FAQ records, which the app treats as "nothing" when missing,
// are answered with null data.
import { loadSeed, withBase } from '../seed';
import type { CmsAnswer, CmsHandler, DemoContext, Json, JsonObject } from '../types';
import { buildDirectory, type DirectorySeed, type Person } from './content/buildDirectory';
import { calendarEvents, type SeedEvent } from './content/calendarEvents';
import { calendarWindow } from './content/calendarWindow';
import { contactFormAnswer } from './content/contactFormAnswer';
import { localDate } from './content/localDate';

/**
 * Decides which of the seed's lists a site shows; sites with the same profile get the same
 * entries.
 */
type Profile = 'district' | 'campus' | 'campusOne' | 'campusSingle';
/**
 * The handlers index these lists by profile without a fallback, so a seed file needs a list under
 * all four keys, even if it is empty.
 */
type ByProfile<T> = Record<Profile, T[]>;

interface Contact {
  email: string;
  phone: string;
  website: string;
  fax: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zipcode: string;
}
/**
 * A group's schools are campus site ids, whose titles are looked up when the answer is built. An
 * id with no entry under campuses would be shown with the fallback title from site().
 */
interface SitesSeed {
  districts: { siteId: number; title: string; contact: Contact; groups: { title: string; schools: number[] }[] }[];
  campuses: {
    siteId: number;
    title: string;
    profile?: Profile;
    domain: string;
    secondary?: boolean;
    contact: Contact;
  }[];
}
/**
 * Dates are kept as a day offset from the server start plus a time of day, so the content never
 * ages: with a start on 13 April, an offset of -1 is the 12th.
 */
interface SeedAnnouncement {
  ID: number;
  title: string;
  description: string;
  pic_ref?: string;
  link?: string;
  dayOffset: number;
  time: string;
}
/**
 * If noDate is set it wins over dateOnly, and the offset and time are then ignored.
 */
interface SeedArticle {
  id: number;
  title: string;
  description: string;
  image: string;
  content: string;
  dayOffset: number;
  time: string;
  dateOnly?: boolean;
  noDate?: boolean;
}
interface SeedCalendar {
  id: number;
  title: string;
  googleCalendars: string[];
  events: SeedEvent[];
}
/**
 * Either hourOffset or the pair dayOffset and time gives the target; hourOffset wins when both are
 * present.
 */
interface SeedCountdown {
  title: string;
  text: string;
  pic_ref?: string;
  dayOffset?: number;
  time?: string;
  hourOffset?: number;
}

/**
 * The seeds are read once, on import, and shared by all requests. Handlers must not write to them,
 * or one answer would change the next.
 */
const sites = loadSeed<SitesSeed>('content/sites');
/**
 * Stacks are keyed by the parentId of their category. JSON keys are text, but indexing with the
 * number 201 finds the key "201".
 */
const announcements = loadSeed<{
  table: string;
  categories: ByProfile<{ parentId: number; title: string }>;
  stacks: Record<string, SeedAnnouncement[]>;
}>('content/announcements');
const news = loadSeed<{
  pages: ByProfile<{ id: number; title: string }>;
  articles: Record<string, SeedArticle[]>;
}>('content/news');
const calendars = loadSeed<{ calendars: ByProfile<SeedCalendar> }>('content/calendars');
const photos = loadSeed<{ albums: Record<string, JsonObject[]> }>('content/photos');
const documents = loadSeed<{ stacks: Record<string, JsonObject[]> }>('content/documents');
const countdowns = loadSeed<{ countdowns: Record<string, SeedCountdown> }>('content/countdowns');
const faqs = loadSeed<{ stacks: Record<string, JsonObject> }>('content/faqs');
const directorySeed = loadSeed<DirectorySeed>('content/directory');

export const campusSiteIds: readonly number[] = sites.campuses.map((c) => c.siteId);

/**
 * Takes three digits in parentheses: "(309) 555-0100" gives 309. A number written any other way,
 * or an empty one, gives 217.
 */
const areaCode = (phone: string) => /\((\d{3})\)/.exec(phone)?.[1] ?? '217';
/**
 * Built once at import, so that the ids a list hands out still open the same cards in later
 * requests.
 */
const directory = buildDirectory(
  directorySeed,
  sites.campuses.map((c) => ({
    siteId: c.siteId,
    domain: c.domain,
    areaCode: areaCode(c.contact.phone),
    secondary: Boolean(c.secondary),
  })),
);
/**
 * District and campus categories share one lookup, so their ids must not overlap: in a Map the
 * later entry would replace the earlier.
 */
const directoryCategories = new Map(
  [...directory.districtCategories, ...[...directory.campusCategories.values()].flat()].map((c) => [c.id, c]),
);
const people = new Map(directory.everyone.map((p) => [p.id, p]));
/**
 * The first name decides only when the last names compare as equal, since localeCompare then
 * returns 0.
 */
const byLastName = (a: Person, b: Person) => a.last.localeCompare(b.last) || a.first.localeCompare(b.first);
/**
 * Sorts a copy, because sort works in place and would reorder the list inside directory.
 */
const masterDirectory = [...directory.everyone].sort(byLastName);

declare module '../types' {
  interface DemoState {
    // content API: a master directory this long instead of the seed's (0: the seed)
    directorySize?: { count: number };
  }
}

// A long master directory (test switch): people made from the name pools as the
// seed's are, with ids of their own, in the same order; their cards hold only an
// e-mail address. The last one asked for is kept, as each load asks for it again.
const LARGE_FIRST_ID = 1_000_000;
/**
 * The set drops titles that several categories share, so a common job is not handed out more often
 * than a rare one.
 */
const everyJob = [
  ...new Set([
    ...directorySeed.district.categories.flatMap((c) => c.jobs),
    ...directorySeed.campus.categories.flatMap((c) => [...c.jobs, ...(c.secondaryJobs ?? [])]),
  ]),
];
/**
 * Holds a single size. Asking for another replaces it, and the starting value already answers a
 * count of 0.
 */
let largeDirectory: { count: number; people: Person[] } = { count: 0, people: [] };

/**
 * Everything about a person follows from n, so rebuilding the same size after another gives the
 * same people under the same ids.
 */
function largeMasterDirectory(count: number): Person[] {
  if (largeDirectory.count === count) return largeDirectory.people;
  const { firstNames, lastNames, portraits, district } = directorySeed;
  const made = Array.from({ length: count }, (_, n): Person => {
    // Stepping by 37 and wrapping round mixes the names: with a pool of 100, the first four people
    // take entries 0, 37, 74 and 11. The last names step by 53, so the two pools don't run in
    // parallel.
    const first = firstNames[(n * 37) % firstNames.length];
    const last = lastNames[(n * 53) % lastNames.length];
    const id = LARGE_FIRST_ID + n;
    // Every third person has a portrait: n of 0, 3 and 6 take portraits 0, 1 and 2, and the rest
    // have none. The e-mail carries n so that it stays unique when names repeat, and characters
    // such as an apostrophe are dropped from it.
    const record: JsonObject = {
      id,
      fullName: `${first} ${last}`,
      title: everyJob[n % everyJob.length],
      profileImg: n % 3 === 0 ? portraits[(n / 3) % portraits.length] : '',
      email: `${first}.${last}.${n}@${district.domain}`.toLowerCase().replace(/[^a-z0-9.@]/g, ''),
      phone: '',
      website: '',
      twitter: '',
      facebook: '',
    };
    return { id, first, last, record };
  });
  largeDirectory = { count, people: made.sort(byLastName) };
  return largeDirectory.people;
}

// A context without state (a handler called alone) has the seed's directory.
const largeCount = (ctx: DemoContext): number =>
  (ctx.state as DemoContext['state'] | undefined)?.directorySize?.count ?? 0;

/**
 * The range is tested first, so an unknown id does not cause a long list to be built. With a count
 * of 500 it covers 1000000 to 1000499; with 0 it is empty.
 */
function largePerson(personId: number, ctx: DemoContext): Person | undefined {
  const count = largeCount(ctx);
  if (personId < LARGE_FIRST_ID || personId >= LARGE_FIRST_ID + count) return undefined;
  // Searches by id because sorting by name has broken the link between id and position.
  return largeMasterDirectory(count).find((p) => p.id === personId);
}

/**
 * Gathers the articles of all pages, as a single article is asked for by its own id without its
 * page.
 */
const allArticles = new Map(
  Object.values(news.articles)
    .flat()
    .map((a) => [a.id, a]),
);
const allCalendars = new Map(
  Object.values(calendars.calendars)
    .flat()
    .map((c) => [c.id, c]),
);

function site(siteId: number) {
  const district = sites.districts.find((d) => d.siteId === siteId);
  if (district) return { ...district, profile: 'district' as Profile };
  const campus = sites.campuses.find((c) => c.siteId === siteId);
  // The empty groups make a campus answer siteSchools with an empty list, without a case of its
  // own there.
  if (campus) return { ...campus, profile: campus.profile ?? ('campus' as Profile), groups: [] };
  // a district the mobile directory lists but this seed does not know by name
  const blank: Contact = {
    email: '',
    phone: '',
    website: '',
    fax: '',
    address1: '',
    address2: '',
    city: '',
    state: '',
    zipcode: '',
  };
  // With the district profile an unknown site still gets the shared district content; only its
  // campus list and contact fields are empty.
  return { siteId, title: 'District Office', contact: blank, groups: [], profile: 'district' as Profile };
}

const ok = (data: Json, ctx: DemoContext): CmsAnswer => ({ status: 'success', data: withBase(data, ctx) });
/**
 * The text goes under message, unlike the contact form's refusals, which put theirs under reason.
 */
const failure = (message: string): CmsAnswer => ({ status: 'error', message });

// Ids arrive as JSON numbers or as their decimal text.
function idOf(value: Json | undefined): number | null {
  // Zero, negative numbers, fractions and integers too large to be exact all give null.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  // Fifteen digits stay below 2^53, so the conversion is exact. Leading zeros are accepted, so
  // "0201" is 201, while "0" becomes null through the || at the end.
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value)) return Number(value) || null;
  return null;
}

/**
 * Returns 0 for "no limit", and anything unusable counts as that: "10" gives 10, while -5, 2.5 or
 * a missing value give 0.
 */
function limitOf(value: Json | undefined): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}

// Handler of an operation that looks one id up in the body.
function byId(field: string, answer: (id: number, ctx: DemoContext, body: JsonObject) => CmsAnswer): CmsHandler {
  // Refuses a bad id before the lookup runs, so the answer functions can rely on a positive
  // integer. The body is passed along for those that read more fields, such as a limit.
  return (body, _siteId, ctx) => {
    const id = idOf(body[field]);
    return id === null ? failure(`${field} must be a positive number`) : answer(id, ctx, body);
  };
}

function announcementRecord(a: SeedAnnouncement, now: Date): JsonObject {
  const record: JsonObject = { ID: a.ID, title: a.title, description: a.description };
  // Left out when the seed has none, not sent as null, since the shape checks accept a missing
  // field but not a null one.
  if (a.pic_ref !== undefined) record.pic_ref = a.pic_ref;
  record.date_added = localDate.dateTime(localDate.at(now, a.dayOffset, a.time));
  if (a.link !== undefined) record.link = a.link;
  return record;
}

function articleDate(a: SeedArticle, now: Date): string {
  if (a.noDate) return '';
  const when = localDate.at(now, a.dayOffset, a.time);
  return a.dateOnly ? localDate.day(when) : localDate.iso(when);
}

/**
 * The short form for list rows; contact details are sent only when a card is opened.
 */
function personSummary(p: Person): JsonObject {
  const r = p.record;
  return { id: p.id, name: `${p.first} ${p.last}`, title: r.title, profileImg: r.profileImg };
}

function countdownRecord(id: number, c: SeedCountdown, now: Date): JsonObject {
  // Compared with undefined so that an hourOffset of 0 still counts and means the server start
  // itself. An offset of -12 from 10:30 gives 22:30 the day before.
  const target =
    c.hourOffset !== undefined
      ? new Date(now.getTime() + c.hourOffset * 3600 * 1000)
      : localDate.at(now, c.dayOffset ?? 0, c.time);
  target.setMilliseconds(0);
  // The same moment is sent twice, split and whole; the split time loses its seconds, so
  // "22:30:00" becomes "22:30".
  return {
    ID: id,
    date_json: { date: localDate.day(target), time: localDate.time(target).slice(0, 5) },
    full_date: localDate.dateTime(target),
    pic_ref: c.pic_ref ?? '',
    text_json: { title: c.title, text: c.text },
  };
}

/**
 * Keyed by the type field of the request. Handlers wrapped in byId ignore the site, so their ids
 * have to be unique across all sites.
 */
export const cmsHandlers: Record<string, CmsHandler> = {
  siteSchools: (_body, siteId, ctx) => {
    const groups = site(siteId).groups.map((g) => ({
      title: g.title,
      items: g.schools.map((id) => ({ title: site(id).title, siteId: id })),
    }));
    return ok(groups, ctx);
  },

  // Each category carries the table name because the client must send it back when it asks for the
  // announcements.
  announcementsCategories: (_body, siteId, ctx) =>
    ok(
      announcements.categories[site(siteId).profile].map((c) => ({ ...c, table: announcements.table })),
      ctx,
    ),

  // A stack is looked up in the table the category named.
  announcements: byId('parentId', (parentId, ctx, body) => {
    // A wrong table gives the same empty list as an unknown id, so the client can't tell the two
    // apart.
    const stack = body.table === announcements.table ? (announcements.stacks[parentId] ?? []) : [];
    const limit = limitOf(body.limit);
    const items = limit > 0 ? stack.slice(0, limit) : stack;
    return ok(
      items.map((a) => announcementRecord(a, ctx.now)),
      ctx,
    );
  }),

  newsArticlePages: (_body, siteId, ctx) => ok(news.pages[site(siteId).profile], ctx),

  newsArticles: byId('newsId', (newsId, ctx, body) => {
    // A limit larger than the page is harmless, as slice stops at the end; 0 returns the whole
    // page.
    const limit = limitOf(body.limit);
    const page = news.articles[newsId] ?? [];
    const items = limit > 0 ? page.slice(0, limit) : page;
    return ok(
      items.map((a) => ({
        id: a.id,
        title: a.title,
        description: a.description,
        imageUrl: a.image,
        date: articleDate(a, ctx.now),
      })),
      ctx,
    );
  }),

  newsArticle: byId('articleId', (articleId, ctx) => {
    const a = allArticles.get(articleId);
    if (!a) return failure('Article not found');
    return ok(
      {
        id: a.id,
        title: a.title,
        description: a.description,
        date: articleDate(a, ctx.now),
        imageUrl: a.image,
        content: a.content,
      },
      ctx,
    );
  }),

  // Sends only id and title; events and Google calendar ids are left for calendarEvents, which
  // needs a date window first.
  calendars: (_body, siteId, ctx) =>
    ok(
      calendars.calendars[site(siteId).profile].map((c) => ({ id: c.id, title: c.title })),
      ctx,
    ),

  calendarEvents: byId('calendarId', (calendarId, ctx, body) => {
    // Checked before the window, so an unknown calendar is reported as such even when the dates
    // are wrong too.
    const calendar = allCalendars.get(calendarId);
    if (!calendar) return failure('Calendar not found');
    const window = calendarWindow(body.date, body.interval, body.pastEvents, ctx.now);
    // calendarWindow returns its refusal as text, which becomes the message of the error.
    if (typeof window === 'string') return failure(window);
    return ok(
      {
        events: calendarEvents(calendar.events, calendar.title, ctx.now, window),
        googleCalendars: calendar.googleCalendars,
      },
      ctx,
    );
  }),

  directoryCategories: (_body, siteId, ctx) => {
    const s = site(siteId);
    // Districts share one set of categories, while a campus has its own under its site id, or
    // none.
    const categories =
      s.profile === 'district' ? directory.districtCategories : (directory.campusCategories.get(siteId) ?? []);
    // Spreading the contact puts its fields next to the title, at the top level where the card is
    // read.
    return ok({ title: s.title, ...s.contact, items: categories.map((c) => ({ id: c.id, title: c.title })) }, ctx);
  },

  directoryContent: byId('directoryId', (directoryId, ctx) => {
    const category = directoryCategories.get(directoryId);
    if (!category) return failure('Directory not found');
    return ok({ title: category.title, items: category.people.map(personSummary) }, ctx);
  }),

  masterDirectoryContent: byId('directoryId', (directoryId, ctx) => {
    // Only the one master id is accepted; the ids of ordinary categories go through
    // directoryContent.
    if (directoryId !== directorySeed.masterDirectoryId) return failure('Directory not found');
    const count = largeCount(ctx);
    // The seed's list was sorted at import and the long one when it was made, so neither is sorted
    // per request.
    const everyone = count ? largeMasterDirectory(count) : masterDirectory;
    return ok({ title: 'Staff Directory', items: everyone.map(personSummary) }, ctx);
  }),

  directoryPerson: byId('personId', (personId, ctx) => {
    // Seed people come first and generated ones after. If the directory size is lowered, the card
    // of a person beyond the new size is no longer found.
    const p = people.get(personId) ?? largePerson(personId, ctx);
    return p ? ok(p.record, ctx) : failure('Person not found');
  }),

  photoAlbumPhotos: byId('id', (id, ctx) => ok(photos.albums[id] ?? [], ctx)),

  documentStack: byId('id', (id, ctx) => ok(documents.stacks[id] ?? [], ctx)),

  countDownStack: byId('id', (id, ctx) => {
    // An unknown id is still a success, with null as its data, which the app takes as nothing to
    // show.
    const c = countdowns.countdowns[id];
    return ok(c ? countdownRecord(id, c, ctx.now) : null, ctx);
  }),

  faqStack: byId('id', (id, ctx) => ok(faqs.stacks[id] ?? null, ctx)),

  // Needs neither site nor context: the verdict depends on the form's fields alone.
  ContactUs: (body) => contactFormAnswer(body),
};
