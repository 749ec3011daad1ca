/*
 * Tests the content handlers and their helpers against a fixed clock, 13 April 2027 at 10:30, so
 * that expected dates can be written out as literals. The window, event and contact form helpers
 * are called directly with small inputs of their own. The handler tests go through call, which
 * picks a handler by its type and runs it on the real seed, without a server. Several of them feed
 * one answer into the next request, as the app does, to show that the ids handed out can be
 * followed.
 */
import type { DemoContext, Json, JsonObject } from '../types';
import { campusSiteIds, cmsHandlers } from './content';
import { calendarEvents, type SeedEvent } from './content/calendarEvents';
import { calendarWindow } from './content/calendarWindow';
import { contactFormAnswer } from './content/contactFormAnswer';

// A Tuesday, local time; the last day of its month is Friday the 30th.
const now = new Date(2027, 3, 13, 10, 30, 0);
/**
 * Only the base URL and the clock are given. Without state the master directory has the seed's
 * length, since the handlers read a missing state as a size of 0.
 */
const ctx = { baseUrl: 'http://127.0.0.1:4010', now } as DemoContext;

/**
 * The site travels as its own argument and not in the body; 11, a district, stands in when a test
 * doesn't care.
 */
function call(type: string, body: JsonObject, siteId = 11): Record<string, any> {
  return cmsHandlers[type]({ type, ...body }, siteId, ctx) as Record<string, any>;
}

describe('calendarWindow', () => {
  // Going one month either way from 31 March gives 28 February and 30 April, the last days of
  // shorter months, instead of spilling into the next. The flag counts as set when it comes as the
  // text "true", and a missing date falls back to the clock passed in.
  test.each([
    ['3 months both ways', '2027-04-13', '3 months', true, { from: '2027-01-13', to: '2027-07-13' }],
    ['forward only', '2027-04-13', '1 months', false, { from: '2027-04-13', to: '2027-05-13' }],
    ['month ends clamp', '2027-03-31', '1 months', true, { from: '2027-02-28', to: '2027-04-30' }],
    ['pastEvents as text', '2027-04-01', '1 month', 'true', { from: '2027-03-01', to: '2027-05-01' }],
    ['no date is today', undefined, '1 months', false, { from: '2027-04-13', to: '2027-05-13' }],
  ])('%s', (_name, date, interval, pastEvents, expected) => {
    expect(calendarWindow(date, interval, pastEvents, now)).toEqual(expected);
  });

  // A refusal is a string with the reason, where a success is an object. 30 February has the right
  // form but is no day, so a check of the pattern alone would let it through.
  test.each([
    ['a date that is no day', '2027-02-30', '1 months'],
    ['a date in another form', '04/13/2027', '1 months'],
    ['an interval without unit', '2027-04-13', '3'],
  ])('refuses %s', (_name, date, interval) => {
    expect(typeof calendarWindow(date, interval, true, now)).toBe('string');
  });
});

describe('calendarEvents', () => {
  // Offsets count from the 13th, or from the 30th with the monthEnd anchor. Both offsets of event
  // 5 start at that anchor: -1 gives 29 April and 2 gives 2 May. Event 7 falls on 30 March, 13
  // April and 27 April.
  const seed: SeedEvent[] = [
    { id: 1, title: 'Lunch', dayOffset: 0, start: '11:00', end: '13:00' },
    { id: 2, title: 'Breakfast', dayOffset: 0, start: '07:30', end: '08:15' },
    { id: 3, title: 'Semester ends', allDay: true, dayOffset: 0 },
    { id: 4, title: 'Exams', allDay: true, dayOffset: -4, days: 3 },
    { id: 5, title: 'Build week', anchor: 'monthEnd', dayOffset: -1, start: '15:30', endDayOffset: 2, end: '18:00' },
    { id: 6, title: 'Dismissal', dayOffset: 1, start: '12:15', end: '15:30', noEndDate: true },
    { id: 7, title: 'Board', dayOffset: -14, start: '18:00', end: '20:00', every: 14, times: 3 },
    { id: 8, title: 'Far away', allDay: true, dayOffset: 200, days: 1 },
    { id: 9, title: 'Spirit week', allDay: true, dayOffset: -3, days: 5 },
  ];
  // The window opens one day before the clock's day, which leaves room to test events that end
  // just before it and events that reach into it.
  const events = calendarEvents(seed, 'District', now, { from: '2027-04-12', to: '2027-05-13' });
  const byId = new Map(events.map((e) => [e.id, e]));

  // Event 7 has no entry under its plain id because its first date, 30 March, lies before the
  // window; its repeats are 701 and 702. On the 13th the order is 3 (all-day), then 2 at 07:30, 1
  // at 11:00 and 701 at 18:00. Event 8, 200 days on, is out.
  test('keeps what touches the window, in day and time order, all-day first', () => {
    // Exams run from the 9th to the 11th: their end date, the 12th, is the day
    // after. The spirit week (10th to 14th) reaches into the window.
    expect(events.map((e) => e.id)).toEqual([9, 3, 2, 1, 701, 6, 702, 5]);
  });

  // Each row gives the fields to match and then the fields that must be missing. For the spirit
  // week, five days from the 10th end on the 14th, so its end date reads the 15th.
  test.each<[string, number, JsonObject, string[]]>([
    [
      'timed',
      1,
      {
        start_date: '2027-04-13',
        end_date: '2027-04-13',
        start_time: '11:00:00',
        end_time: '13:00:00',
        all_day: false,
      },
      [],
    ],
    ['all-day without end', 3, { start_date: '2027-04-13', all_day: true }, ['end_date', 'start_time', 'end_time']],
    ['all-day span, end the day after', 9, { start_date: '2027-04-10', end_date: '2027-04-15' }, ['start_time']],
    ['across the turn of the month', 5, { start_date: '2027-04-29', end_date: '2027-05-02', end_time: '18:00:00' }, []],
    ['timed without end date', 6, { start_date: '2027-04-14', start_time: '12:15:00' }, ['end_date']],
    ['a repeat under its own id', 702, { start_date: '2027-04-27', calendar_name: 'District' }, []],
  ])('%s', (_name, id, expected, absent) => {
    const event = byId.get(id);
    expect(event).toMatchObject(expected);
    for (const field of absent) expect(event).not.toHaveProperty(field);
  });
});

describe('contactFormAnswer', () => {
  // Has a name and a message but no way to answer, so each row has to add an address or a phone
  // entry to be accepted.
  const form = { name: 'Pat', email: '', phoneNumber: '', message: 'Hello' };
  const contactError = 'You must enter a valid email or phone number';
  // Null in the last column means accepted; otherwise the text need only be part of the reason.
  // The rows also pin some leniency: one digit is enough for a phone, a name of blanks counts as a
  // name, and 1000 characters are still allowed. A field that isn't text is treated as not filled
  // in.
  test.each([
    ['an empty form: the name first', { name: '', message: '' }, 'You do not have a name set. Please enter a name.'],
    ['a phone entry of one digit', { phoneNumber: '5' }, null],
    ['a valid address, no phone', { email: 'pat@example.org' }, null],
    ['an address without a dot in its domain', { email: 'pat@example' }, contactError],
    ['an address at an IP in brackets', { email: 'pat@[10.0.0.1]' }, null],
    ['a name of blanks', { name: '   ', phoneNumber: '5' }, null],
    ['no message', { phoneNumber: '5', message: '' }, 'You do not have a message set. Please enter a message.'],
    ['1000 characters', { phoneNumber: '5', message: 'x'.repeat(1000) }, null],
    ['1001 characters', { phoneNumber: '5', message: 'x'.repeat(1001) }, 'too long'],
    ['the word "fail" in any case', { phoneNumber: '5', message: 'Please FAIL this' }, 'could not be delivered'],
    ['"fail" only inside a longer word', { phoneNumber: '5', message: 'No failure here' }, null],
    ['fields of the wrong type', { name: 7, phoneNumber: ['5'] }, 'You do not have a name set. Please enter a name.'],
  ])('%s', (_name, change, reason) => {
    const answer = contactFormAnswer({ ...form, ...(change as JsonObject) });
    if (reason === null) expect(answer).toEqual({ status: 'success' });
    else expect(answer).toEqual({ status: 'error', reason: expect.stringContaining(reason) });
  });
});

describe('content handlers', () => {
  test('announcement dates follow the server start, newest first, cut at the limit', () => {
    const { data } = call('announcements', { parentId: 201, table: 'stack_announcements', limit: 3 });
    expect(data.map((a: JsonObject) => a.date_added)).toEqual([
      '2027-04-13 07:05:00',
      '2027-04-12 16:30:00',
      '2027-04-11 09:00:00',
    ]);
    // The expected picture address starts with the context's base URL, so the client can load it
    // as it stands.
    expect(data[0].pic_ref).toBe('http://127.0.0.1:4010/media/content/images/snow-day.jpg');
  });

  // The id is sent as text, which the handler accepts, so the empty answer can only come from the
  // table name.
  test('a stack is not found under another table', () => {
    expect(call('announcements', { parentId: '201', table: 'stack_news', limit: 0 }).data).toEqual([]);
  });

  // Directories 501 and 516 both exist, yet each is refused by the other's operation. Album "abc"
  // is an error while unknown album 999 is an empty list, because a malformed id is turned away
  // before the lookup.
  test.each<[string, JsonObject, Json]>([
    ['newsArticle', { articleId: 999 }, 'error'],
    ['calendarEvents', { calendarId: 999, date: '2027-04-13', interval: '1 months', pastEvents: true }, 'error'],
    ['directoryContent', { directoryId: 501 }, 'error'],
    ['masterDirectoryContent', { directoryId: 516 }, 'error'],
    ['directoryPerson', { personId: 999 }, 'error'],
    ['newsArticles', { newsId: 999, limit: 0 }, []],
    ['photoAlbumPhotos', { id: 999 }, []],
    ['documentStack', { id: 999 }, []],
    ['countDownStack', { id: 999 }, null],
    ['faqStack', { id: 999 }, null],
    ['photoAlbumPhotos', { id: 'abc' }, 'error'],
  ])('%s with %j', (type, body, expected) => {
    const answer = call(type, body);
    if (expected === 'error') expect(answer).toMatchObject({ status: 'error', message: expect.any(String) });
    else expect(answer).toEqual({ status: 'success', data: expected });
  });

  test('the countdown that started half a day ago is dated half a day before the server start', () => {
    // Twelve hours before 10:30 on the 13th is 22:30 on the 12th, so the offset has to carry
    // across midnight.
    expect(call('countDownStack', { id: 802 }).data.full_date).toBe('2027-04-12 22:30:00');
  });

  test('every campus a district lists is a campus site the core accepts, and each has a directory', () => {
    const listed = [11, 12, 13, 14, 15].flatMap((site) =>
      call('siteSchools', {}, site).data.flatMap((g: any) => g.items.map((s: JsonObject) => s.siteId)),
    );
    // Comparing whole lists and not sets means that a campus listed by two districts fails too, as
    // does one that no district lists.
    expect([...listed].sort()).toEqual([...campusSiteIds].sort());
    for (const site of listed) expect(call('directoryCategories', {}, site).data.items.length).toBeGreaterThan(0);
  });

  test('a directory lists people whose cards can be opened', () => {
    const master = call('masterDirectoryContent', { directoryId: 501 }).data.items as JsonObject[];
    // A repeated id would shrink the set below the length of the list.
    expect(new Set(master.map((p) => p.id)).size).toBe(master.length);
    for (const p of master) expect(call('directoryPerson', { personId: p.id as number }).status).toBe('success');
  });

  // The two campuses with one entry at every level: one category holding several
  // announcements, and one holding one (the deepest skip).
  test.each([
    [33, 'several entries', (n: number) => n > 1],
    [34, 'a single entry', (n: number) => n === 1],
  ])('campus %i: one category, news page and calendar, with %s', (site, _label, entries) => {
    const [category] = call('announcementsCategories', {}, site).data;
    const [page] = call('newsArticlePages', {}, site).data;
    // The lengths are asserted before page.id is read below, so an empty list fails with a clear
    // message.
    expect(call('announcementsCategories', {}, site).data).toHaveLength(1);
    expect(call('newsArticlePages', {}, site).data).toHaveLength(1);
    expect(call('calendars', {}, site).data).toHaveLength(1);
    // The category is passed on as it came, with its parentId and table, which shows that one
    // answer is enough to ask for the next level.
    expect(entries(call('announcements', { ...category, limit: 0 }).data.length)).toBe(true);
    expect(entries(call('newsArticles', { newsId: page.id, limit: 0 }).data.length)).toBe(true);
  });
});
