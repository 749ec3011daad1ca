// The stacks the root shows: the main stack (home stack, settings menu above it)
// and the district picker stack of a directory build with no district yet. Screens
// other than the home page, folders and lists come from the on-demand table.
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { OfflineScope } from '../base/OfflineScope';

import { HomeScreen } from '../home/HomeScreen';
import { FolderScreen } from '../lists/FolderScreen';
import { ListScreen } from '../lists/ListScreen';
import type { AppStyles } from '../base/appStyles';
import { ON_DEMAND_SCREENS } from './onDemandScreens';
import type {
  HomeRouteName,
  HomeStackParamList,
  MainStackParamList,
  PickerStackParamList,
  SettingsRouteName,
  SettingsStackParamList,
} from '../base/routes';

const Main = createNativeStackNavigator<MainStackParamList>();
const Home = createNativeStackNavigator<HomeStackParamList>();
const Settings = createNativeStackNavigator<SettingsStackParamList>();
const Picker = createNativeStackNavigator<PickerStackParamList>();

export type { PickerStackParamList };

const HIDDEN_HEADER = { headerShown: false } as const;
const NO_BACK_GESTURE = { gestureEnabled: false } as const;

// Each screen in its own offline scope (its banner, its reload once back online).
function scoped<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Scoped(props: P) {
    return (
      <OfflineScope>
        <Screen {...props} />
      </OfflineScope>
    );
  }
  Scoped.displayName = `Offline(${Screen.displayName ?? Screen.name})`;
  return Scoped;
}

function scopedAll<R extends string>(screens: { [K in R]: ComponentType<object> }): {
  [K in R]: ComponentType<object>;
} {
  const table = {} as { [K in R]: ComponentType<object> };
  for (const name of Object.keys(screens) as R[]) table[name] = scoped(screens[name]);
  return table;
}

const SETTINGS_ROUTES = (Object.keys(ON_DEMAND_SCREENS.settings) as SettingsRouteName[]).filter((r) => r !== 'Menu');

// Every route of the home stack; the type makes a new route in the route list a
// compile error here until it has a screen.
const HOME_SCREENS: { [R in HomeRouteName]: ComponentType<object> } = scopedAll({
  Home: HomeScreen,
  Folder: FolderScreen,
  List: ListScreen,
  ...ON_DEMAND_SCREENS.home,
});
const SETTINGS_SCREENS = scopedAll(ON_DEMAND_SCREENS.settings);
const PICKER_SCREENS = scopedAll(ON_DEMAND_SCREENS.picker);

export const HOME_ROUTES = Object.keys(HOME_SCREENS) as HomeRouteName[];

export function HomeStack() {
  return (
    <Home.Navigator initialRouteName="Home" screenOptions={HIDDEN_HEADER}>
      {HOME_ROUTES.map((name) => (
        <Home.Screen key={name} name={name} component={HOME_SCREENS[name]} />
      ))}
    </Home.Navigator>
  );
}

// What "Menu" was opened with goes on to the menu screen itself.
function SettingsStack({ route }: NativeStackScreenProps<MainStackParamList, 'Menu'>) {
  const params = (route.params ?? {}) as { appStyles?: AppStyles; shouldTriggerNotificationSettings?: boolean };
  const menuParams = {
    appStyles: params.appStyles,
    shouldTriggerNotificationSettings: params.shouldTriggerNotificationSettings === true,
  };
  return (
    <Settings.Navigator initialRouteName="Menu" screenOptions={HIDDEN_HEADER}>
      <Settings.Screen name="Menu" component={SETTINGS_SCREENS.Menu} initialParams={menuParams} />
      {SETTINGS_ROUTES.map((name) => (
        <Settings.Screen
          key={name}
          name={name}
          component={SETTINGS_SCREENS[name]}
          // the picker is left only by choosing a district (or its code)
          options={name === 'DistrictPicker' ? NO_BACK_GESTURE : undefined}
        />
      ))}
    </Settings.Navigator>
  );
}

export function MainStack({ appStyles }: { appStyles: AppStyles }) {
  return (
    <Main.Navigator initialRouteName="Main" screenOptions={HIDDEN_HEADER}>
      <Main.Screen name="Main" component={HomeStack} initialParams={{ appStyles }} />
      <Main.Screen name="Menu" component={SettingsStack} initialParams={{ appStyles }} />
    </Main.Navigator>
  );
}

export function PickerStack({ appStyles }: { appStyles: AppStyles }) {
  return (
    <Picker.Navigator initialRouteName="DistrictPicker" screenOptions={HIDDEN_HEADER}>
      <Picker.Screen name="DistrictPicker" component={PICKER_SCREENS.DistrictPicker} initialParams={{ appStyles }} />
      <Picker.Screen name="EnterCode" component={PICKER_SCREENS.EnterCode} />
    </Picker.Navigator>
  );
}
