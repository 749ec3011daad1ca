// The phone's token source: the push service is asked only with the build's project.
import { buildSettings } from '../../base/environment';

/**
 * Jest lifts jest.mock above the declarations and lets its factory refer to outer variables whose
 * names begin with "mock". The factory reads this one when the adapter is first loaded, inside a
 * test, by which time it is set.
 */
const mockGetExpoPushTokenAsync = jest.fn(async (_options?: { projectId?: string }) => ({
  type: 'expo',
  data: 'ExponentPushToken[abcdefghijklmnopqrstuv]',
}));
jest.mock('expo-notifications', () => ({ getExpoPushTokenAsync: mockGetExpoPushTokenAsync }));

// the app's own module, not the double the test setup puts in its place
const adapter = () => jest.requireActual('./index.native') as typeof import('./index.native');

// Clears the recorded calls but keeps the answer, so the second row can claim the service was not
// called.
afterEach(() => mockGetExpoPushTokenAsync.mockClear());

test.each([
  ['a build with a push project', 'project-1'],
  ['a build without one', undefined],
])('%s', async (_name, projectId) => {
  // The adapter reads easProjectId at each call, so replacing the property is enough without
  // reloading the settings.
  jest.replaceProperty(buildSettings, 'easProjectId', projectId);
  const { getDevicePushToken, isPushUnavailable, pushAvailability } = adapter();
  if (projectId) {
    expect(pushAvailability()).toBe('available');
    await expect(getDevicePushToken()).resolves.toEqual({
      type: 'expo',
      data: 'ExponentPushToken[abcdefghijklmnopqrstuv]',
    });
    expect(mockGetExpoPushTokenAsync.mock.calls).toEqual([[{ projectId }]]);
  } else {
    expect(pushAvailability()).toBe('no-push-project');
    // Turns the rejection into a value; had the call resolved, the token would land here and fail
    // the next check.
    const error: unknown = await getDevicePushToken().catch((thrown: unknown) => thrown);
    expect(isPushUnavailable(error)).toBe(true);
    expect(error).toMatchObject({ reason: 'no-push-project' });
    expect(mockGetExpoPushTokenAsync).not.toHaveBeenCalled();
  }
});

test('other failures are not taken for a missing push service', () => {
  const { isPushUnavailable } = adapter();
  // Neither an error whose message mentions the project nor the bare reason string counts as the
  // missing service.
  expect(isPushUnavailable(new Error('No "projectId" found'))).toBe(false);
  expect(isPushUnavailable('no-push-project')).toBe(false);
});
