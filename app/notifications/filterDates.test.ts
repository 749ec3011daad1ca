/*
 * Checks the start date behind each filter option and the texts made from dates. The current time
 * is passed in, so the results do not depend on the day the tests run. Inputs and expectations are
 * both built as local dates, which lets the cases hold in any time zone.
 */
import { customDateText, detailsDateText, FILTER_OPTIONS, filterStartDate, rowDateText } from './filterDates';

// Local dates, as the filter works in the device's time zone.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('filterStartDate', () => {
  // Month steps are clamped: August 31 less six months would be February 31, so it becomes the
  // 28th, or the 29th in 2024. The time of day is dropped.
  test.each([
    ['6 months ago', at(2023, 8, 31, 15, 42), at(2023, 2, 28)],
    ['6 months ago', at(2024, 8, 31, 9, 5), at(2024, 2, 29)],
    ['3 months ago', at(2023, 5, 31, 23, 59), at(2023, 2, 28)],
    ['3 months ago', at(2024, 5, 31, 0, 1), at(2024, 2, 29)],
    ['1 year ago', at(2024, 2, 29, 12), at(2023, 2, 28)],
    ['30 days ago', at(2024, 3, 10, 18, 30), at(2024, 2, 9)],
    ['30 days ago', at(2023, 1, 15, 7), at(2022, 12, 16)],
  ] as const)('%s from %s starts at %s', (option, now, start) => {
    expect(filterStartDate(option, now)).toEqual(start);
  });

  test('"Custom Date" has no start date; the options keep their order', () => {
    expect(filterStartDate('Custom Date', at(2024, 1, 1))).toBeUndefined();
    expect(FILTER_OPTIONS).toEqual(['30 days ago', '3 months ago', '6 months ago', '1 year ago', 'Custom Date']);
  });
});

describe('date texts', () => {
  // Divided by 1000 because the texts take seconds, not milliseconds.
  const sent = at(2024, 3, 4, 15, 5).getTime() / 1000;

  test('a sent date as row text, details text and custom-date text', () => {
    expect(rowDateText(sent)).toBe('3/4/2024');
    expect(detailsDateText(sent)).toBe('3/4/2024 15:05');
    expect(detailsDateText(at(2024, 3, 4, 7, 9).getTime() / 1000)).toBe('3/4/2024 07:09');
    expect(customDateText(at(2024, 3, 4))).toBe('Mar 4, 2024');
  });

  // 1e20 is finite, but as milliseconds it lies beyond the range of Date; the numeric text is
  // refused for its type.
  test.each([undefined, null, '1709564700', NaN, Infinity, {}, 1e20])('%p gives no date text', (value) => {
    expect(rowDateText(value)).toBe('');
    expect(detailsDateText(value)).toBe('');
  });
});
