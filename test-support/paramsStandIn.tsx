// A screen in place of another: it shows its route's name and the parameters it was
// opened with, and a press on it goes back. Put on routes with jest.mock of the table:
//   jest.mock('../root/onDemandScreens', () =>
//     jest.requireActual('../../test-support/paramsStandIn').withStandIns('home', 'NotificationDetails'));
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import type { HomeRouteName, SettingsRouteName } from '../app/base/routes';

export function ParamsStandIn() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back to list" onPress={() => navigation.goBack()}>
      <Text testID="route-name">{route.name}</Text>
      <Text testID="details-params">{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}

type Routes = { home: HomeRouteName; settings: SettingsRouteName };

// The app's screen table with these routes of one stack showing the stand-in.
export function withStandIns<S extends keyof Routes>(stack: S, ...routes: Routes[S][]) {
  const { ON_DEMAND_SCREENS } = jest.requireActual('../app/root/onDemandScreens');
  const standIns = Object.fromEntries(routes.map((route) => [route, ParamsStandIn]));
  return { ON_DEMAND_SCREENS: { ...ON_DEMAND_SCREENS, [stack]: { ...ON_DEMAND_SCREENS[stack], ...standIns } } };
}
