/*
 * Calls the permission check for pairs of platform and permission and looks at its two results:
 * the boolean it resolves to and the notice it may put up. The table settles when a notice
 * appears; the iOS block then reads its words and presses its buttons. Platform and permission are
 * set before check runs, since the call reads them itself, and the answer is awaited before the
 * notice is looked up or pressed.
 */
import { Platform } from 'react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { openedLinks } from '../../test-support/links';
import { setPermission } from '../../test-support/push';
import type { PermissionStatus } from '../platform/push/types';
import { buildSettings } from '../base/environment';
import { notifications } from './notificationsPermission';

function check() {
  const calls: string[] = [];
  const answer = notifications({ settings: () => calls.push('settings'), cancel: () => calls.push('cancel') });
  return { answer, calls };
}

afterEach(() => jest.useRealTimers());

// A refusal on iOS is the one row that expects a notice. An undetermined permission answers false
// as a refusal does, but with no notice.
test.each<[typeof Platform.OS, PermissionStatus, boolean, number]>([
  ['ios', 'granted', true, 0],
  ['ios', 'denied', false, 1],
  ['ios', 'undetermined', false, 0],
  ['android', 'granted', true, 0],
  ['android', 'denied', false, 0],
])('%s, %s: answers %p, %p notices', async (os, permission, granted, notices) => {
  jest.replaceProperty(Platform, 'OS', os);
  setPermission(permission);
  await expect(check().answer).resolves.toBe(granted);
  expect(alertsShown()).toHaveLength(notices);
});

describe('the notice on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    setPermission('denied');
  });

  test.each([
    ['Demo District', 'Demo District'],
    ['', 'this app'],
  ])('names the app "%s"', async (name, shown) => {
    // An empty name is falsy, so the message takes the common.thisApp text instead.
    jest.replaceProperty(buildSettings, 'name', name);
    await check().answer;
    const [notice] = alertsShown();
    expect(notice.title).toBe('Notice');
    expect(notice.message).toBe(
      `Notifications access has been denied. Please go to Settings, and turn on notifications permission for ${shown}`,
    );
    expect(notice.buttons.map((b) => b.text)).toEqual(['Settings', 'Cancel']);
  });

  test('"Settings" opens the app settings at once and runs settings 2 seconds later', async () => {
    jest.useFakeTimers();
    const { answer, calls } = check();
    await answer;
    pressAlertButton('Settings');
    expect(openedLinks().map((l) => l.via)).toEqual(['settings']);
    // 1999 ms and then 1 ms more pin the delay to 2000 ms from both sides.
    jest.advanceTimersByTime(1999);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['settings']);
  });

  test('"Cancel" runs cancel and opens nothing', async () => {
    const { answer, calls } = check();
    await answer;
    pressAlertButton('Cancel');
    expect(calls).toEqual(['cancel']);
    expect(openedLinks()).toEqual([]);
  });
});
