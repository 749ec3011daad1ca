// Design 2's cards read in Spanish against the demo back end's translation stand-in:
// their titles and words as drawn, in one request; what a card opens stays the district's.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withDemoBackend } from '../../test-support/demoBackend';
import { askedTexts, readingIn, translateRequests } from '../../test-support/language';
import { ParamsStandIn } from '../../test-support/paramsStandIn';
import { TEST_SAFE_AREA } from '../../test-support/renderWithNavigation';
import { Design2 } from './Design2';

const Stack = createNativeStackNavigator();
const demo = withDemoBackend();
readingIn('es');

/**
 * Two announcements with a title and a description each make the four texts expected below. The
 * first description carries markup, so it shows the difference between the words a card draws and
 * the stored text. The dates are not among the texts sent for translation.
 */
const announcements = [
  { ID: 11, title: 'Snow day', description: '<p>No school <b>today</b></p>', date_added: '2024-03-05 07:00:00' },
  { ID: 12, title: 'Bus routes', description: 'New stops', date_added: '2024-03-04' },
];

// Follows one set of cards through three stages: drawn in the district's words, redrawn in
// Spanish, then pressed to see what is handed on.
test('the cards come translated after one request; a card opens the district’s own announcement', async () => {
  render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">
            {() => (
              <Design2
                icons={[]}
                extraContent={announcements}
                extraContentType={1}
                renderExtraContent={1}
                title="Velmo Valley Schools"
              />
            )}
          </Stack.Screen>
          <Stack.Screen name="AnnouncementDetails" component={ParamsStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Lets pending effects and promises run before the first look. The original title must still be
  // on screen at this point, so the cards are readable while the translation is under way.
  await act(async () => {});
  screen.getByText('Snow day');
  await screen.findByText('[es] Snow día');
  screen.getByText('[es] No hay clases hoy');
  expect(translateRequests(demo)).toHaveLength(1);
  // The order matters as well as the content: card by card, title before description. 'No school
  // today' is asked without its tags, as the reader sees it.
  expect(askedTexts(demo)).toEqual(['Snow day', 'No school today', 'Bus routes', 'New stops']);

  fireEvent.press(screen.getByTestId('extra-11'));
  const params = JSON.parse(String((await screen.findByTestId('details-params')).props.children));
  expect(params.announcement).toMatchObject({ title: 'Snow day', description: '<p>No school <b>today</b></p>' });
});
