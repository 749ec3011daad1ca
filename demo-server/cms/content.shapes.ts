// Shape rows for the content sections: the fields each screen reads, and the
// one-entry levels that make the app skip ahead.
import type { Json, JsonObject, ShapeCase } from '../types';
import { SHAPES_TODAY } from '../shapesToday';
import { localDate } from './content/localDate';

/**
 * Pairs request bodies for the cms API with checks that throw when an answer has the wrong shape.
 * A check usually unwraps the answer with data or list, then runs a table of predicates over each
 * record through fields. The tables are shared constants, so loosening one affects every row that
 * uses it. expect is not imported, so the checks need a test runner that provides it as a global.
 * Many rows also rely on fixed ids and counts in the demo content.
 */
type Rec = Record<string, any>;

/**
 * Event requests use this fixed day instead of the clock, so the same rows ask for the same period
 * on every run.
 */
const today = localDate.day(SHAPES_TODAY);
/**
 * Compared with toEqual, so the order matters as well as the content.
 */
const googleIds = ['demo.holidays@group.calendar.google.com', 'demo.athletics@group.calendar.google.com'];

/**
 * Checks the status first, so an error answer fails as a status mismatch and not later on a
 * missing property.
 */
function data(answer: Json): any {
  expect(answer).toMatchObject({ status: 'success' });
  return (answer as Rec).data;
}

function list(answer: Json, count?: number): Rec[] {
  const items = data(answer);
  expect(Array.isArray(items)).toBe(true);
  // Without a count the list must have entries; with one it must match exactly. The test is for
  // undefined because 0 is a real count: list(answer, 0) demands an empty list.
  if (count === undefined) expect(items.length).toBeGreaterThan(0);
  else expect(items).toHaveLength(count);
  return items as Rec[];
}

const isText = (v: unknown) => typeof v === 'string';
/**
 * Tests just the start of the text, so 'photo.jpg' and an empty text both fail.
 */
const isUrl = (v: unknown) => typeof v === 'string' && /^https?:\/\//.test(v);
/**
 * Lets a field be absent but not null: null goes on to the check, and isText refuses it.
 */
const optional = (check: (v: unknown) => boolean) => (v: unknown) => v === undefined || check(v);

// Fields and the test each must pass.
function fields(record: Rec, checks: Record<string, (v: unknown) => boolean>) {
  // Fields not named in the table are ignored. A named field that is missing arrives as undefined
  // and passes only if its test accepts that, as optional does.
  for (const [name, test] of Object.entries(checks)) {
    if (!test(record[name])) throw new Error(`field ${name} has a wrong value: ${JSON.stringify(record[name])}`);
  }
}

/**
 * Number.isInteger refuses texts, so a siteId of '31' fails where 31 passes.
 */
const school = { title: isText, siteId: Number.isInteger };
const category = { title: isText, parentId: Number.isInteger, table: isText };
const announcement = {
  ID: Number.isInteger,
  title: isText,
  description: isText,
  pic_ref: optional(isUrl),
  // Wants a space between date and time: '2030-01-05 08:30:00' passes, the same with a T fails.
  // Digits are counted but not judged, so month 13 would pass.
  date_added: (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(v),
  link: optional(isText),
};
const idTitle = { id: Number.isInteger, title: isText };
/**
 * Accepts '2030-01-05' and '2030-01-05T08:30:00'. A zone suffix or fractions of a second fail.
 */
const isoOrEmpty = (v: unknown) =>
  v === '' || (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2})?$/.test(v));
const articleSummary = {
  ...idTitle,
  description: isText,
  // An article without a picture must send an empty text; leaving the field out fails. For an
  // announcement's pic_ref it is the other way round.
  imageUrl: (v: unknown) => v === '' || isUrl(v),
  date: isoOrEmpty,
};
const day = (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
const time = (v: unknown) => typeof v === 'string' && /^\d{2}:\d{2}:\d{2}$/.test(v);
const contactFields = ['email', 'phone', 'website', 'fax', 'address1', 'address2', 'city', 'state', 'zipcode'];
const personSummary = {
  id: Number.isInteger,
  name: isText,
  title: isText,
  profileImg: (v: unknown) => v === '' || isUrl(v),
};

function event(e: Rec) {
  fields(e, {
    id: (v) => Number.isInteger(v) || isText(v),
    title: isText,
    description: optional(isText),
    start_date: day,
    end_date: optional(day),
    // Must be a real boolean, since the branch below decides by it which time fields are allowed.
    all_day: (v) => typeof v === 'boolean',
    calendar_name: isText,
    address: optional(isText),
    attachments: optional(isUrl),
  });
  // An all-day event must have neither time and any other event must have both, so one with just a
  // start time fails either way.
  if (e.all_day) expect(e.start_time === undefined && e.end_time === undefined).toBe(true);
  else fields(e, { start_time: time, end_time: time });
}

/**
 * Fixes the api so that a row states just its name, body and check.
 */
const cms = (name: string, body: JsonObject, check: (answer: Json) => void): ShapeCase => ({
  name,
  api: 'cms',
  body,
  check,
});

export const shapeCases: ShapeCase[] = [
  cms('campuses of a district in groups', { type: 'siteSchools' }, (answer) => {
    for (const group of list(answer)) {
      fields(group, { title: isText });
      // An empty group fails too; forEach alone would pass over it silently.
      expect(group.items.length).toBeGreaterThan(0);
      group.items.forEach((s: Rec) => fields(s, school));
    }
  }),
  cms('a campus lists no campuses', { type: 'siteSchools', siteId: 31 }, (answer) => void list(answer, 0)),

  cms('announcement categories of a district', { type: 'announcementsCategories' }, (answer) => {
    const categories = list(answer);
    // More than one is required here because the single category, where the app skips a level, has
    // its own row below.
    expect(categories.length).toBeGreaterThan(1);
    categories.forEach((c) => fields(c, category));
  }),
  cms('a campus with one announcement category', { type: 'announcementsCategories', siteId: 33 }, (answer) =>
    fields(list(answer, 1)[0], category),
  ),
  cms(
    'ten announcements of the home stack',
    { type: 'announcements', parentId: 201, table: 'stack_announcements', limit: 10 },
    (answer) => list(answer, 10).forEach((a) => fields(a, announcement)),
  ),
  cms(
    'a category with one announcement',
    { type: 'announcements', parentId: 202, table: 'stack_announcements', limit: 0 },
    (answer) => fields(list(answer, 1)[0], announcement),
  ),
  cms(
    'an unknown announcement stack is empty',
    { type: 'announcements', parentId: 999999, table: 'stack_announcements', limit: 0 },
    (answer) => void list(answer, 0),
  ),

  cms('news pages of a district', { type: 'newsArticlePages' }, (answer) => {
    const pages = list(answer);
    // The same split as for categories: several pages here, exactly one in the next row.
    expect(pages.length).toBeGreaterThan(1);
    pages.forEach((p) => fields(p, idTitle));
  }),
  cms('a campus with one news page', { type: 'newsArticlePages', siteId: 34 }, (answer) =>
    fields(list(answer, 1)[0], idTitle),
  ),
  cms('ten articles of the home news page', { type: 'newsArticles', newsId: 301, limit: 10 }, (answer) =>
    list(answer, 10).forEach((a) => fields(a, articleSummary)),
  ),
  cms('a news page with one article', { type: 'newsArticles', newsId: 302, limit: 0 }, (answer) =>
    fields(list(answer, 1)[0], articleSummary),
  ),
  cms('a news article', { type: 'newsArticle', articleId: 30101 }, (answer) =>
    fields(data(answer), { title: isText, date: isoOrEmpty, imageUrl: (v) => v === '' || isUrl(v), content: isText }),
  ),
  cms('an unknown news article is an error', { type: 'newsArticle', articleId: 999999 }, (answer) =>
    expect(answer).toMatchObject({ status: 'error' }),
  ),

  cms('calendars of a district', { type: 'calendars' }, (answer) => list(answer).forEach((c) => fields(c, idTitle))),
  cms('a campus with one calendar', { type: 'calendars', siteId: 33 }, (answer) => fields(list(answer, 1)[0], idTitle)),
  cms(
    'events of a calendar linked to Google calendars',
    { type: 'calendarEvents', calendarId: 1101, siteId: 11, date: today, interval: '3 months', pastEvents: true },
    (answer) => {
      const { events, googleCalendars } = data(answer);
      expect(googleCalendars).toEqual(googleIds);
      expect(events.length).toBeGreaterThan(0);
      events.forEach(event);
      // Sorts events into four kinds. An all-day event is a span if it has an end_date. A timed
      // one running from '2030-01-05' to '2030-01-06' is multi-day; dates in this form compare
      // correctly as text. Without an end_date the comparison is false, which gives 'timed'.
      const kinds = new Set(
        (events as Rec[]).map((e) =>
          e.all_day ? (e.end_date ? 'all-day span' : 'all-day') : e.end_date > e.start_date ? 'multi-day' : 'timed',
        ),
      );
      // The set keeps the order in which kinds were met, so it is sorted before comparing. All
      // four must occur in the demo events.
      expect([...kinds].sort()).toEqual(['all-day', 'all-day span', 'multi-day', 'timed']);
    },
  ),
  cms(
    'events of a calendar without Google calendars',
    { type: 'calendarEvents', calendarId: 1103, siteId: 11, date: today, interval: '1 months', pastEvents: false },
    (answer) => {
      const { events, googleCalendars } = data(answer);
      expect(googleCalendars).toEqual([]);
      // No minimum is set for this shorter period: an empty list passes, but events that do come
      // must be well formed.
      events.forEach(event);
    },
  ),

  cms('directory card and categories of a site', { type: 'directoryCategories' }, (answer) => {
    const card = data(answer);
    // Every contact field must be present as text. An empty text passes, a missing field does not.
    fields(card, { title: isText, ...Object.fromEntries(contactFields.map((f) => [f, isText])) });
    expect(card.items.length).toBeGreaterThan(1);
    card.items.forEach((c: Rec) => fields(c, idTitle));
  }),
  cms('a directory category with one person', { type: 'directoryContent', directoryId: 516 }, (answer) =>
    expect(data(answer).items).toHaveLength(1),
  ),
  cms('people of a campus directory category', { type: 'directoryContent', directoryId: 3102 }, (answer) =>
    data(answer).items.forEach((p: Rec) => fields(p, personSummary)),
  ),
  cms('the master directory', { type: 'masterDirectoryContent', directoryId: 501 }, (answer) => {
    const people: Rec[] = data(answer).items;
    // Keeps the demo directory large enough to exercise a long list.
    expect(people.length).toBeGreaterThanOrEqual(500);
    people.forEach((p) => fields(p, personSummary));
    // Demands people both with and without a picture; personSummary has already made sure that a
    // non-empty one is a web address.
    expect(people.some((p) => p.profileImg === '') && people.some((p) => p.profileImg !== '')).toBe(true);
  }),
  cms('a person', { type: 'directoryPerson', personId: 20001 }, (answer) =>
    fields(
      data(answer),
      Object.fromEntries(
        ['fullName', 'title', 'profileImg', 'email', 'phone', 'website', 'twitter', 'facebook'].map((f) => [f, isText]),
      ),
    ),
  ),
  cms('an unknown person is an error', { type: 'directoryPerson', personId: 1 }, (answer) =>
    expect(answer).toMatchObject({ status: 'error' }),
  ),

  cms('photos of an album', { type: 'photoAlbumPhotos', id: 601 }, (answer) => {
    const album = list(answer);
    expect(album.length).toBeGreaterThanOrEqual(7);
    album.forEach((p) => fields(p, { fullURL: isUrl, caption: optional(isText) }));
  }),
  cms('documents of a stack', { type: 'documentStack', id: 701 }, (answer) => {
    const docs = list(answer);
    docs.forEach((d) =>
      fields(d, { ID: Number.isInteger, file_ref: isText, full_file_ref: isUrl, description: optional(isText) }),
    );
    // Takes what follows the last dot, so 'menu.v2.pdf' gives 'pdf'. Case is kept, and 'PDF' would
    // not count as 'pdf' below.
    const types = docs.map((d) => d.file_ref.split('.').pop());
    // arrayContaining ignores order and extras, so this asks for at least one document of each of
    // the four types.
    expect(types).toEqual(expect.arrayContaining(['pdf', 'docx', 'xlsx', 'pptx']));
    // At least one more document must be of some other type, which makes five documents the
    // smallest stack that passes.
    expect(types.some((t) => !['pdf', 'docx', 'xlsx', 'pptx'].includes(t))).toBe(true);
  }),
  cms('a countdown', { type: 'countDownStack', id: 801 }, (answer) => {
    const c = data(answer);
    // Checks presence alone; the content of date_json is not looked at.
    expect(c.date_json).toBeDefined();
    fields(c, { ID: Number.isInteger, full_date: isText, pic_ref: optional(isText) });
    fields(c.text_json, { title: isText, text: isText });
    // The T turns '2030-01-05 08:30:00' into the standard form that Date reads as local time. An
    // unreadable date gives NaN, and the comparison then fails as it does for a date that has
    // passed.
    expect(new Date(c.full_date.replace(' ', 'T')).getTime()).toBeGreaterThan(SHAPES_TODAY.getTime());
  }),
  cms('an unknown countdown is nothing', { type: 'countDownStack', id: 999999 }, (answer) =>
    expect(data(answer)).toBeNull(),
  ),
  cms('a FAQ stack', { type: 'faqStack', id: 901 }, (answer) => {
    const stack = data(answer);
    fields(stack, { title: isText, accordDesc: isText });
    // A stack without questions fails here, since the loop after it would accept an empty list.
    expect(stack.faqs.length).toBeGreaterThan(0);
    stack.faqs.forEach((q: Rec) => fields(q, { ID: Number.isInteger, question: isText, answer: isText }));
  }),
  cms(
    'a contact message that passes the checks',
    { type: 'ContactUs', name: 'Pat Doe', email: 'pat@example.org', phoneNumber: '', message: 'Hello!' },
    (answer) => expect(answer).toEqual({ status: 'success' }),
  ),
  cms(
    'a contact message without a way to answer',
    { type: 'ContactUs', name: 'Pat Doe', email: 'pat@example', phoneNumber: '', message: 'Hello!' },
    (answer) => expect(answer).toEqual({ status: 'error', reason: 'You must enter a valid email or phone number' }),
  ),
];
