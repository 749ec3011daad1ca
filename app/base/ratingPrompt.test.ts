/*
 * Drives the rating prompt through days of simulated time, checking the two stored values, the
 * alerts shown and the store review requests. Tests move the clock by assigning a shared variable,
 * then call checkRating again. With nothing stored, the first call only starts the seven-day wait,
 * so prompting takes a later second call.
 */
import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { reviewRequests } from '../../test-support/storeReview';
import { readText, StoredKeys, writeText } from '../services/storedPreferences';
import { buildSettings } from './environment';
import { checkRating } from './ratingPrompt';

const DAY = 86400000;
const START = Date.UTC(2026, 11, 1);
let now = START;

beforeEach(async () => {
  now = START;
  // The mock reads now at each call, so a plain assignment in a test is enough to move the clock.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  await Promise.all([writeText(StoredKeys.lastReviewRequest, ''), writeText(StoredKeys.futureRequest, '')]);
});
afterEach(() => jest.restoreAllMocks());

const stored = async () => ({
  last: await readText(StoredKeys.lastReviewRequest),
  future: await readText(StoredKeys.futureRequest),
});
const prompts = () => alertsShown().filter((a) => a.title === `Enjoying the ${buildSettings.name} app?`);

test('the first back press starts the clock and asks nothing', async () => {
  await checkRating();
  expect(await stored()).toEqual({ last: String(START), future: '1' });
  expect(alertsShown()).toEqual([]);
});

// The bound is inclusive: 6 days 23 hours is about 6.96 days and stays quiet, exactly 7 prompts.
test.each([
  ['6 days 23 hours', 0, 6 * DAY + 23 * 3600000],
  ['7 days', 1, 7 * DAY],
])('a back press %s later prompts %d times', async (_label, count, later) => {
  await checkRating();
  now = START + later;
  await checkRating();
  expect(prompts()).toHaveLength(count);
});

test('the prompt offers its three answers in order', async () => {
  await checkRating();
  now = START + 7 * DAY;
  await checkRating();
  expect(prompts()[0]).toMatchObject({
    message: "We'd love to receive your rating.",
    buttons: [{ text: 'Ask Later' }, { text: 'No' }, { text: 'Rate now' }],
  });
});

describe.each([
  ['Ask Later', { future: '1' }, 0, 1],
  ['No', { future: '0' }, 0, 0],
  ['Rate now', { future: '0' }, 1, 0],
])('answering %s', (answer, expected, reviews, promptsAWeekLater) => {
  test('stores the answer, asks the store when wanted, and decides the next prompt', async () => {
    await checkRating();
    now = START + 7 * DAY;
    await checkRating();
    now = START + 8 * DAY;
    pressAlertButton(answer);
    // The button handlers start their writes without returning a promise, so a timer turn lets
    // them finish before the values are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await stored()).toMatchObject(expected);
    expect(reviewRequests()).toBe(reviews);

    // Ask Later counts seven days from the press, not from the last prompt.
    now = START + 14 * DAY;
    await checkRating();
    expect(prompts()).toHaveLength(1);
    // After Ask Later on day 8 this is the seventh day, so it prompts again. After the other
    // answers the clock still dates from day 0, and only the stored '0' holds the prompt back.
    now = START + 15 * DAY;
    await checkRating();
    expect(prompts()).toHaveLength(1 + promptsAWeekLater);
  });
});

test('a stored clock that is not a number never prompts', async () => {
  // Number('soon') is NaN, and NaN >= 7 is false, so checkRating returns early. The '1' makes sure
  // a stored refusal is not what silences it.
  await Promise.all([writeText(StoredKeys.lastReviewRequest, 'soon'), writeText(StoredKeys.futureRequest, '1')]);
  now = START + 100 * DAY;
  await checkRating();
  expect(alertsShown()).toEqual([]);
});
