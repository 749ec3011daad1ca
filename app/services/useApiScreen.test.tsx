import { act, renderHook } from '@testing-library/react-native';

import { startRecordingServer, type RecordingServer } from '../../test-support/recordingServer';
import { BackendApi } from './BackendApiController';
import { CmsApi } from './CmsApiController';
import { useApiScreen } from './useApiScreen';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer(() => ({ body: 'not json' }));
});
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('attaching to both clients: a failure shows on the screen, one alert per attempt', async () => {
  const backend = new BackendApi(server.url);
  const cms = new CmsApi({ endpoint: server.url, apiKey: 'k', version: '1.11.1', siteId: 11 });
  const { result } = renderHook(() => useApiScreen(backend, cms));
  act(() => result.current.attach());
  await act(async () => {
    await backend.fetchIcons(1);
    await cms.getEmergencyAlert();
  });
  expect(result.current.error).toBe(true);
  expect(result.current.takeAlertTurn()).toBe(true);
  expect(result.current.takeAlertTurn()).toBe(false);
  act(() => result.current.attach());
  expect(result.current.takeAlertTurn()).toBe(true);
});

test('a failure that arrives after the screen closed is dropped quietly', async () => {
  let release: () => void = () => {};
  server.reply = () => ({ body: 'not json' });
  const backend = new BackendApi(server.url);
  const errorSpy = jest.spyOn(console, 'error');
  const { result, unmount } = renderHook(() => useApiScreen(backend));
  act(() => result.current.attach());
  const gate = new Promise<void>((r) => (release = r));
  const late = gate.then(() => backend.fetchStyles(1));
  unmount();
  release();
  // The client still reports to the screen that attached last; nothing breaks.
  await expect(late).resolves.toBe(false);
  expect(errorSpy).not.toHaveBeenCalled();
});
