// Route names and the parameters each screen is opened with.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { IconInfo, IconRecord } from './iconRecord';
import type { AppStyles } from './appStyles';

type Titled = { title?: string };
type Site = { siteId: number; title?: string };
type PopOnBack = { popOnBack?: number };

// What an event press hands the details screen: the event's fields under the names
// the details view and the device calendar save use.
export interface EventDetailsRecord {
  id: number | string;
  calendarTitle?: string;
  startDate: string;
  endDate?: string;
  startTime?: string;
  endTime?: string;
  isAllDayEvent: boolean;
  title: string;
  description?: string;
  attachmentUrl?: string;
}

// Where an announcement is found again: its category's list, and its id in it.
export interface AnnouncementAddress {
  parentId: number;
  table: string;
  announcementId: number;
}

// Where an event is found again: its calendar, the day it starts and its id.
export interface EventAddress {
  siteId: number;
  calendarId: number;
  date: string;
  eventId: string;
}

export type HomeStackParamList = {
  Home: undefined;
  WebLink: { title?: string; url: string };
  Folder: { folderId: number; title?: string };
  CalendarCampuses: Site;
  Calendars: Site;
  Calendar: { siteId: number; calendarId: number; title?: string } & PopOnBack;
  // Opened from a calendar with the event; from an address with where to find it again.
  EventDetails: { event?: EventDetailsRecord } & Partial<EventAddress>;
  DirectoryCampuses: Site;
  DirectoryCategories: Site;
  Directory: { directoryId: number; title?: string; isMasterDirectory?: boolean };
  DirectoryPerson: { personId: number } & PopOnBack;
  List: { listId: number; title?: string };
  Map: { info: IconInfo; icon: IconRecord };
  Announcements: { category: { parentId: number; table: string }; title?: string } & PopOnBack;
  AnnouncementDetails: { announcement?: Record<string, unknown> } & Partial<AnnouncementAddress> & PopOnBack;
  AnnouncementsCampuses: Site;
  AnnouncementsCategories: Site;
  Notifications: Titled;
  Velmos2Notifications: Titled;
  NotificationDetails: { notification?: Record<string, unknown>; title?: string; notificationId?: string };
  NewsCampuses: Site;
  NewsPages: Site;
  News: { newsArticlesId: number; title?: string } & PopOnBack;
  NewsArticle: { articleId: number } & PopOnBack;
  Design2IconsDrawer: Record<string, unknown>;
  PhotoAlbums: { title?: string; id: number };
  Documents: { title?: string; id: number };
  ViewDocument: { file?: string };
  Countdown: { title?: string; id: number };
  Faqs: { title?: string; id: number };
  ContactUs: { title?: string; siteId: number; schoolTitle?: string };
  NotFound: undefined;
};

// What the selection screen is handed: the loading and saving of one kind of source.
export interface SwitchSelectionParams {
  selectionTitle: string;
  getData: () => Promise<unknown>;
  getSelectedItems?: () => Promise<unknown>;
  onSelectionUpdated: (selected: unknown) => Promise<unknown>;
}

export type SettingsStackParamList = {
  Menu: { appStyles?: AppStyles; shouldTriggerNotificationSettings?: boolean } | undefined;
  NotificationSubs: undefined;
  DistrictPicker: undefined;
  EnterCode: undefined;
  NotificationsSettings: undefined;
  SwitchSelection: SwitchSelectionParams;
  Language: undefined;
};

// A directory build with no district yet starts here.
export type PickerStackParamList = {
  DistrictPicker: { appStyles?: AppStyles } | undefined;
  EnterCode: undefined;
};

export type SettingsRouteName = keyof SettingsStackParamList;

// The settings screens and the picker's, which appear in both stacks.
export type SettingsNavigation = NativeStackNavigationProp<SettingsStackParamList>;

type MenuParams = { appStyles?: AppStyles; shouldTriggerNotificationSettings?: boolean };

// Both routes also open without naming a nested screen: "Menu" then hands its own
// parameters to the settings stack's first screen.
export type MainStackParamList = {
  Main: (NavigatorScreenParams<HomeStackParamList> & { appStyles?: AppStyles }) | { appStyles?: AppStyles } | undefined;
  Menu: (NavigatorScreenParams<SettingsStackParamList> & MenuParams) | MenuParams | undefined;
};

export type HomeRouteName = keyof HomeStackParamList;

// What screens and the icon router hold: the home stack, with its parent reachable.
export type HomeNavigation = NativeStackNavigationProp<HomeStackParamList>;
