/*
 * Follows OfflineScope from a report of kept content to the line under the screen and on to the
 * redraw once the network returns. A small child component reports keeping times when it mounts
 * and counts its mounts, so a second mount means the scope has drawn its content anew. The network
 * is switched by hand, and the last test uses fake timers to step through the pause before a
 * recheck.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { setOnline } from '../../test-support/network';
import { useOfflineReport } from '../services/offline/offlineReports';
import { OfflineScope } from './OfflineScope';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load their modules lazily */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
/* eslint-enable @typescript-eslint/no-require-imports */

const MARCH = Date.UTC(2026, 2, 10, 12);
const JUNE = Date.UTC(2026, 5, 10, 12);
let mounts = 0;
let online = true;
/**
 * Sets two things together: the flag Reporting reads when it mounts, and the network state the
 * scope subscribes to. After goOnline(true) the remounted child therefore reports nothing, and the
 * line stays away.
 */
const goOnline = (value: boolean) =>
  act(() => {
    online = value;
    setOnline(value);
  });

// A screen whose requests, without a network, are answered as kept at these times.
function Reporting({ times }: { times: (number | undefined)[] }) {
  const report = useOfflineReport();
  useEffect(() => {
    mounts += 1;
    if (!online) for (const time of times) report(time);
    // once per mount, as a screen's load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text>content</Text>;
}

function drawn(times: (number | undefined)[]) {
  mounts = 0;
  return render(
    <OfflineScope>
      <Reporting times={times} />
    </OfflineScope>,
  );
}

beforeEach(() => {
  online = true;
});

describe('the offline line', () => {
  test.each<[string, (number | undefined)[], RegExp]>([
    [
      'the oldest keeping time of what is shown',
      [JUNE, undefined, MARCH],
      /^You're offline\. Showing what was saved on Mar (9|10|11)/,
    ],
    ['nothing kept', [undefined, undefined], /^You're offline\. Nothing here was saved/],
  ])('%s', (_, times, text) => {
    goOnline(false);
    drawn(times);
    expect(screen.getByTestId('offline-line')).toHaveTextContent(text);
  });

  test('none while every answer was fresh, whatever the network does', () => {
    // With no report the scope has nothing shown and does not subscribe to the network, so
    // switching it cannot remount the screen.
    drawn([]);
    goOnline(false);
    goOnline(true);
    expect(screen.queryByTestId('offline-line')).toBeNull();
    expect(mounts).toBe(1);
  });

  test('back online the screen is drawn anew (it asks again) and the line goes', () => {
    goOnline(false);
    drawn([MARCH]);
    expect(mounts).toBe(1);
    // A repeated offline reading must neither redraw nor drop the line; only the change to online
    // does.
    goOnline(false);
    expect(mounts).toBe(1);
    goOnline(true);
    expect(mounts).toBe(2);
    expect(screen.queryByTestId('offline-line')).toBeNull();
  });

  test('a report that comes when the network is already back asks again after a pause, not at once', () => {
    // Installed before rendering, so that the scope's pause of 2000 ms is created on the fake
    // clock.
    jest.useFakeTimers();
    try {
      mounts = 0;
      // the request failed offline, and the network was back before its report
      function Late() {
        const report = useOfflineReport();
        useEffect(() => {
          mounts += 1;
          // Only the first mount reports. The second stays silent, as a fresh answer would, and
          // the line can go.
          if (mounts === 1) report(MARCH);
        }, [report]);
        return <Text>content</Text>;
      }
      render(
        <OfflineScope>
          <Late />
        </OfflineScope>,
      );
      expect(screen.getByTestId('offline-line')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1500));
      expect(mounts).toBe(1);
      // 1500 ms was still inside the pause; 1000 more makes 2500, past the 2000, so the redraw has
      // happened.
      act(() => jest.advanceTimersByTime(1000));
      expect(mounts).toBe(2);
      expect(screen.queryByTestId('offline-line')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
