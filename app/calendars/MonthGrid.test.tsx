// The month grid by keyboard (one tab stop, arrow keys between days), the month a
// calendar opens on, and the calendar in the family's language, against the demo back end.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GLYPH_CODES } from '../base/glyphCodes';
import { chooseLanguage, texts } from '../base/texts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { readingIn } from '../../test-support/language';
import { runClockFrom } from '../../test-support/runningClock';
import { renderScreen } from '../../test-support/renderWithNavigation';

// Jest lifts these mock calls above the imports, so the factories take what they need through
// requireActual instead of using imported names.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../root/onDemandScreens', () => {
  const table = jest.requireActual('../../test-support/paramsStandIn').withStandIns('home', 'EventDetails');
  // The real CalendarScreen is laid over the home table after the spread, so it wins over whatever
  // entry that table already has under Calendar.
  const home = { ...table.ON_DEMAND_SCREENS.home, Calendar: jest.requireActual('./CalendarScreen').CalendarScreen };
  return { ON_DEMAND_SCREENS: { ...table.ON_DEMAND_SCREENS, home } };
});

withDemoBackend();
const DISTRICT = { siteId: 11, calendarId: 1101, title: 'District Calendar' };
// a Wednesday
const TODAY = new Date(2027, 0, 13, 10, 0, 0);

// MonthGrid reads the current date whenever it renders, so the clock has to be set before
// openCalendar. Otherwise the expected days would depend on the date of the run.
beforeEach(() => {
  runClockFrom(TODAY);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const grid = () => screen.getByTestId('month-calendar');
const dayCell = (day: string) => screen.getByTestId(`month-calendar.day_${day}`);
/**
 * The pattern is anchored with the day_ part, so the grid's own id and the week rows do not match.
 * Returning a list lets a test notice a second tab stop as well as a missing one.
 */
const tabStops = () =>
  screen
    .getAllByTestId(/^month-calendar\.day_/)
    .filter((cell) => cell.props.tabIndex === 0)
    .map((cell) => cell.props.testID.slice('month-calendar.day_'.length));
/**
 * The grid sets aria-selected, which Pressable passes on to the native view as
 * accessibilityState.selected; that is why the state is read here and not the aria prop.
 */
const selectedDays = () =>
  screen
    .getAllByTestId(/^month-calendar\.day_/)
    .filter((cell) => cell.props.accessibilityState?.selected === true)
    .map((cell) => cell.props.testID.slice('month-calendar.day_'.length));

async function openCalendar(params: object = DISTRICT) {
  renderScreen('Calendar', params as never);
  await screen.findByTestId('month-calendar');
}

describe('the month grid by keyboard', () => {
  // Six rows, because 1 January 2027 is a Friday: five blank cells lead, so the rows start at -4,
  // 3, 10, 17, 24 and 31, and the last one holds a single day.
  test('a grid of week rows with named days, and the selected day its only tab stop', async () => {
    await openCalendar();
    expect([grid().props.role, grid().props['aria-label']]).toEqual(['grid', 'January 2027']);
    const rows = within(grid()).getAllByTestId(/^month-calendar\.week_/);
    expect(rows.map((row) => row.props.role)).toEqual(Array(6).fill('row'));
    expect(dayCell('2027-01-13').props.role).toBe('gridcell');
    // The pattern is left open at the end, since the wording after "selected" depends on whether
    // the day has entries.
    expect(dayCell('2027-01-13').props.accessibilityLabel).toMatch(/^today Wednesday 13 January 2027 selected/);
    expect(dayCell('2027-01-14').props.accessibilityLabel).toMatch(/^Thursday 14 January 2027/);
    expect(tabStops()).toEqual(['2027-01-13']);
  });

  // From Wednesday the 13th (weekday 3), Home gives 13 - 3 = 10 and End 13 + 3 = 16. Up runs 13,
  // 6, then -1, which is held at 1, where a further Up changes nothing. Down runs 13, 20, 27, then
  // 34, held at 31, and the remaining keys stay there.
  test.each([
    ['Right goes to the next day', ['ArrowRight'], '2027-01-14'],
    ['Left to the day before', ['ArrowLeft'], '2027-01-12'],
    ['Down a week on', ['ArrowDown'], '2027-01-20'],
    ['Up a week back', ['ArrowUp'], '2027-01-06'],
    ['Home to the start of the week', ['Home'], '2027-01-10'],
    ['End to its end', ['End'], '2027-01-16'],
    ['Up twice stops at the 1st', ['ArrowUp', 'ArrowUp', 'ArrowUp'], '2027-01-01'],
    [
      'Down past the end stops at the 31st',
      ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowRight', 'ArrowDown'],
      '2027-01-31',
    ],
  ])('%s', async (_name, keys, expected) => {
    await openCalendar();
    // Each key goes to the day selected by the key before it, as the focus would. Sent to the 13th
    // every time, three Ups would all lead to the 6th.
    for (const key of keys) {
      const [from] = selectedDays();
      fireEvent(dayCell(from), 'keyDown', { key, preventDefault() {} });
    }
    expect(selectedDays()).toEqual([expected]);
    expect(tabStops()).toEqual([expected]);
  });

  test('a key that moves nowhere changes nothing', async () => {
    await openCalendar();
    // dayAfterKey has no day for this key, so the handler returns before it calls onDayPress.
    fireEvent(dayCell('2027-01-13'), 'keyDown', { key: 'a', preventDefault() {} });
    expect(selectedDays()).toEqual(['2027-01-13']);
  });
});

describe('the month a calendar opens on', () => {
  test.each([
    ['today’s month', '2027-01', 'January 2027', '2027-01-13'],
    ['a month that is no month', '2027-13', 'January 2027', '2027-01-13'],
    ['no month', undefined, 'January 2027', '2027-01-13'],
  ])('%s opens on today', async (_name, month, title, selected) => {
    await openCalendar({ ...DISTRICT, month });
    expect(screen.getByTestId('calendar-month')).toHaveTextContent(title);
    expect(selectedDays()).toEqual([selected]);
    // Lets updates still pending after the assertions settle inside act, before the test ends.
    await act(async () => {});
  });
});

describe('the calendar in the family’s language', () => {
  const title = () => screen.getByTestId('calendar-month');
  // the weekday header is hidden from readers (each day's cell says its weekday): the
  // names of the list that are not drawn
  const missingWeekdays = (names: string[]) =>
    names.filter((name) => screen.queryAllByText(name, { includeHiddenElements: true }).length === 0);
  // Awaiting the change inside act means the redraw is finished before the next expectation reads
  // the screen.
  const choose = (code: 'en' | 'es' | 'ar' | 'device') => act(async () => void (await chooseLanguage(code)));

  // Keeps a language chosen in one test from carrying over into the next. As the inner hook it
  // runs before the outer one restores the real timers.
  afterEach(() => choose('device'));

  // The calendar is opened once and stays mounted, so the new names must come from a redraw and
  // not from a fresh screen.
  test('the month title, the weekday header and the days’ names follow a change of language', async () => {
    await openCalendar();
    expect([title().props.children, grid().props['aria-label']]).toEqual(['January 2027', 'January 2027']);
    expect(missingWeekdays(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'])).toEqual([]);
    await choose('es');
    expect([title().props.children, grid().props['aria-label']]).toEqual(['enero de 2027', 'enero de 2027']);
    expect(missingWeekdays(['dom.', 'lun.', 'mar.', 'mié.', 'jue.', 'vie.', 'sáb.'])).toEqual([]);
    expect(dayCell('2027-01-14').props.accessibilityLabel).toMatch(/^jueves, 14 de enero de 2027/);
    await choose('en');
    expect(title().props.children).toBe('January 2027');
  });

  describe('in Arabic', () => {
    // Called in the describe body, so it covers the tests below, which do not choose a language
    // themselves.
    readingIn('ar');
    // the character the button's glyph draws
    const glyphOf = (name: 'calendars.previousMonth' | 'calendars.nextMonth') =>
      [within(screen.getByRole('button', { name: texts.t(name) })).getByText(/./).props.children].flat().join('');
    // Turns the icon's code point into the character itself, so it can be compared with the text
    // glyphOf reads from the button.
    const glyph = (name: 'chevron-back' | 'chevron-forward') => String.fromCodePoint(GLYPH_CODES.Ionicons[name]);

    // Only the pictures swap sides: "previous" draws the forward chevron, yet pressing it still
    // goes back a month, here from January 2027 over the year's edge to December 2026.
    test('the month arrows point the reading way and keep their meaning', async () => {
      await openCalendar();
      expect(title().props.children).toBe('يناير 2027');
      expect([glyphOf('calendars.previousMonth'), glyphOf('calendars.nextMonth')]).toEqual([
        glyph('chevron-forward'),
        glyph('chevron-back'),
      ]);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: texts.t('calendars.previousMonth') }));
      });
      expect(title().props.children).toBe('ديسمبر 2026');
    });

    // In a mirrored grid the forward step is -1, so Left gives 13 - (-1) = 14 and Right gives 13 +
    // (-1) = 12.
    test.each([
      ['Left goes to the next day', 'ArrowLeft', '2027-01-14'],
      ['Right to the day before', 'ArrowRight', '2027-01-12'],
    ])('%s', async (_name, key, expected) => {
      await openCalendar();
      fireEvent(dayCell('2027-01-13'), 'keyDown', { key, preventDefault() {} });
      expect(selectedDays()).toEqual([expected]);
    });
  });
});
