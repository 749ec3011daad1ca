// The stacks the root shows: the main stack (home stack, settings menu above it)
// and the district picker stack of a directory build with no district yet.
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HomeScreen } from '../home/HomeScreen';
import { WebLinkScreen } from '../home/WebLinkScreen';
import { FolderScreen } from '../lists/FolderScreen';
import { ListScreen } from '../lists/ListScreen';
import type { AppStyles } from './appStyles';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { HomeRouteName, HomeStackParamList, MainStackParamList, SettingsStackParamList } from './routes';

/**
 * Declares the app's navigator trees as components. MainStack puts the home stack and the settings
 * stack next to each other, while PickerStack is a tree of its own. appStyles enters at either top
 * component and travels down as initial route params. HomeStack registers one screen per entry of
 * HOME_ROUTES and uses the placeholder where BUILT_SCREENS has no component.
 */
const Main = createNativeStackNavigator<MainStackParamList>();
const Home = createNativeStackNavigator<HomeStackParamList>();
const Settings = createNativeStackNavigator<SettingsStackParamList>();
const Picker = createNativeStackNavigator<PickerStackParamList>();

/**
 * The undefined half lets the route be opened without params, so a reader must allow for missing
 * appStyles.
 */
export type PickerStackParamList = {
  DistrictPicker: { appStyles?: AppStyles } | undefined;
};

/**
 * Screens draw their own ScreenHeader; with the navigator's header left on, two bars would show.
 */
const HIDDEN_HEADER = { headerShown: false } as const;

/**
 * Partial lets a route be absent, and the placeholder then takes its place. Adding an entry here
 * is enough to swap in a real screen, provided the route is also in HOME_ROUTES.
 */
const BUILT_SCREENS: Partial<Record<HomeRouteName, ComponentType<object>>> = {
  Home: HomeScreen,
  WebLink: WebLinkScreen,
  Folder: FolderScreen,
  List: ListScreen,
};

// Every route of the home stack, in its table order.
export const HOME_ROUTES: HomeRouteName[] = [
  'Home',
  'WebLink',
  'Folder',
  'CalendarCampuses',
  'Calendars',
  'Calendar',
  'EventDetails',
  'DirectoryCampuses',
  'DirectoryCategories',
  'Directory',
  'DirectoryPerson',
  'List',
  'Map',
  'Announcements',
  'AnnouncementDetails',
  'AnnouncementsCampuses',
  'AnnouncementsCategories',
  'Notifications',
  'Velmos2Notifications',
  'NotificationDetails',
  'NewsCampuses',
  'NewsPages',
  'News',
  'NewsArticle',
  'Design2IconsDrawer',
  'PhotoAlbums',
  'Documents',
  'ViewDocument',
  'Countdown',
  'Faqs',
  'ContactUs',
];

/**
 * The opening screen comes from initialRouteName, not from the order of the list.
 */
export function HomeStack() {
  return (
    <Home.Navigator initialRouteName="Home" screenOptions={HIDDEN_HEADER}>
      {HOME_ROUTES.map((name) => (
        <Home.Screen key={name} name={name} component={BUILT_SCREENS[name] ?? PlaceholderScreen} />
      ))}
    </Home.Navigator>
  );
}

/**
 * A wrapper is needed because the navigator, not this module, supplies a screen's props. The title
 * given here replaces the route name that PlaceholderScreen would otherwise show.
 */
function MenuPlaceholder() {
  return <PlaceholderScreen title="Settings" leftIcon="md-close" shouldRenderRightButton={false} />;
}

// What "Menu" was opened with goes on to the menu screen itself.
function SettingsStack({ route }: NativeStackScreenProps<MainStackParamList, 'Menu'>) {
  // Menu can be opened without params. The flag then becomes false, as does any value other than
  // true itself.
  const params = (route.params ?? {}) as { appStyles?: AppStyles; shouldTriggerNotificationSettings?: boolean };
  const menuParams = {
    appStyles: params.appStyles,
    shouldTriggerNotificationSettings: params.shouldTriggerNotificationSettings === true,
  };
  return (
    <Settings.Navigator initialRouteName="Menu" screenOptions={HIDDEN_HEADER}>
      <Settings.Screen name="Menu" component={MenuPlaceholder} initialParams={menuParams} />
    </Settings.Navigator>
  );
}

/**
 * The navigator merges these initial params with those given on opening, so a call that passes
 * just the notification flag to Menu still carries appStyles.
 */
export function MainStack({ appStyles }: { appStyles: AppStyles }) {
  return (
    <Main.Navigator initialRouteName="Main" screenOptions={HIDDEN_HEADER}>
      <Main.Screen name="Main" component={HomeStack} initialParams={{ appStyles }} />
      <Main.Screen name="Menu" component={SettingsStack} initialParams={{ appStyles }} />
    </Main.Navigator>
  );
}

/**
 * Both header buttons are off; this is the one route of its stack, so there is nothing to go back
 * to within it.
 */
function PickerPlaceholder() {
  return <PlaceholderScreen title="Select District" shouldRenderLeftButton={false} shouldRenderRightButton={false} />;
}

export function PickerStack({ appStyles }: { appStyles: AppStyles }) {
  return (
    <Picker.Navigator initialRouteName="DistrictPicker" screenOptions={HIDDEN_HEADER}>
      <Picker.Screen name="DistrictPicker" component={PickerPlaceholder} initialParams={{ appStyles }} />
    </Picker.Navigator>
  );
}
