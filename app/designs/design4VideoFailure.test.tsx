// Design 4's home video when its stack item cannot be loaded, drawn by the real home
// screen against the demo back end: the family sees one alert for the one failure.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { HomeScreen } from '../home/HomeScreen';
import { DEFAULT_ERROR_MESSAGE } from '../services/apiScreen';
import { StoredKeys, writeJson, writeText } from '../services/storedPreferences';

const backend = withDemoBackend();

// Harbor Point's look: design 4 with its video stack item.
const THEME = { theme_id: 4, enable_extra_content: 1, override_slide_show: 4, slideshow_stack_item: 403 };

const Stack = createNativeStackNavigator();
const Nothing = () => null;

/**
 * Draws the real home screen in a navigator. The fixed frame and insets let the provider draw its
 * children at once, without waiting for a native measurement. The Menu route exists but draws
 * nothing.
 */
function renderHome() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Menu" component={Nothing} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Tells whether the back end has received a request of the given type, whatever it answered.
 */
const asked = (op: string) => backend.requests.some((r) => r.body.type === op);
// Lets answers already received, and the alerts they lead to, reach the screen.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

// Storage is cleared before the writes, so a case starts with just these three entries. They must
// be in place before the home screen is drawn, as the theme is what selects design 4. The
// assertions count alerts of any kind, so an unrelated prompt would fail them too.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  await writeText(StoredKeys.tokenRegistered, 'true');
  await writeText(StoredKeys.hasInitialNotificationsAlertPrompted, 'true');
  await writeJson(StoredKeys.appStyles, THEME);
});
afterEach(() => jest.restoreAllMocks());

// The last value in a row is the latency given to the back end. The third row repeats the first
// one's fault with a slow answer, so the failure arrives at a different moment in the screen's
// start.
test.each([
  ['a 500', 'cms:designVideoStackItem=500', 0],
  ['bad JSON', 'cms:designVideoStackItem=badjson', 0],
  ['a late 500', 'cms:designVideoStackItem=500', 300],
])('%s for the video: one "Oops" with "Try again", which brings the video', async (_name, fault, latency) => {
  // Set before drawing, or the video's request could be answered normally.
  backend.server.setFaults(fault);
  backend.server.setLatency(latency);
  renderHome();
  await screen.findByTestId('design4-banner', {}, { timeout: 5000 });
  await waitFor(() => expect(asked('emergencyAlert')).toBe(true));
  await waitFor(() => expect(alertsShown().length).toBeGreaterThan(0));
  await settle();
  await settle();
  // Reads the alerts afresh at each call. The two settles before the first comparison give a
  // second alert about 100 ms to turn up; comparing as soon as the first one appeared could miss
  // it.
  const seen = () => alertsShown().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]);
  expect(seen()).toEqual([['Oops', DEFAULT_ERROR_MESSAGE, ['Try again']]]);

  // The fault is lifted before the button is pressed, so that the new request succeeds. The
  // latency stays as it was.
  backend.server.setFaults('');
  act(() => pressAlertButton('Try again'));
  expect(await screen.findByTestId('video-view', {}, { timeout: 5000 })).toBeTruthy();
  await settle();
  // An answered alert remains in the list, so a length of one means the retry raised no further
  // alert.
  expect(seen()).toHaveLength(1);
});
