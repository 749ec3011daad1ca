// Phones: one bundle, so the on-demand screens are plain imports.
import { AnnouncementDetailsScreen } from '../announcements/AnnouncementDetailsScreen';
import { AnnouncementsCampusesScreen } from '../announcements/AnnouncementsCampusesScreen';
import { AnnouncementsCategoriesScreen } from '../announcements/AnnouncementsCategoriesScreen';
import { AnnouncementsScreen } from '../announcements/AnnouncementsScreen';
import { CalendarCampusesScreen } from '../calendars/CalendarCampusesScreen';
import { CalendarScreen } from '../calendars/CalendarScreen';
import { CalendarsScreen } from '../calendars/CalendarsScreen';
import { EventDetailsScreen } from '../calendars/EventDetailsScreen';
import { DirectoryCampusesScreen } from '../directory/DirectoryCampusesScreen';
import { DirectoryCategoriesScreen } from '../directory/DirectoryCategoriesScreen';
import { DirectoryPersonScreen } from '../directory/DirectoryPersonScreen';
import { DirectoryScreen } from '../directory/DirectoryScreen';
import { MapScreen } from '../directory/MapScreen';
import { ContactUsScreen } from '../info/ContactUsScreen';
import { CountdownScreen } from '../info/CountdownScreen';
import { DocumentsScreen } from '../info/DocumentsScreen';
import { FaqsScreen } from '../info/FaqsScreen';
import { PhotoAlbumScreen } from '../info/PhotoAlbumScreen';
import { ViewDocumentScreen } from '../info/ViewDocumentScreen';
import { NewsArticleScreen } from '../news/NewsArticleScreen';
import { NewsCampusesScreen } from '../news/NewsCampusesScreen';
import { NewsPagesScreen } from '../news/NewsPagesScreen';
import { NewsScreen } from '../news/NewsScreen';
import { IconsDrawerScreen } from '../home/IconsDrawerScreen';
import { WebLinkScreen } from '../home/WebLinkScreen';
import { NotificationDetailsScreen } from '../notifications/NotificationDetailsScreen';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { Velmos2NotificationsScreen } from '../notifications/Velmos2NotificationsScreen';
import type { OnDemandScreens } from './lazyScreen';
import { NotFoundScreen } from './NotFoundScreen';
import { DistrictPickerScreen } from '../settings/DistrictPickerScreen';
import { EnterCodeScreen } from '../settings/EnterCodeScreen';
import { MenuScreen } from '../settings/MenuScreen';
import { LanguageScreen } from '../settings/LanguageScreen';
import { NotificationsSettingsScreen } from '../settings/NotificationsSettingsScreen';
import { NotificationSubsScreen } from '../settings/NotificationSubsScreen';
import { SwitchSelectionScreen } from '../settings/SwitchSelectionScreen';

/**
 * Maps each route name to the component that draws it, grouped by the stack that registers it. The
 * navigation module spreads the home group beside its own Home, Folder and List, wraps each entry
 * in an offline scope and takes its home and settings route lists from these keys, so a key added
 * to either group becomes a registered screen. The picker stack instead names its two screens by
 * hand, so a third picker key would also need an element there. Route and component names can
 * differ: Design2IconsDrawer opens IconsDrawerScreen. The web table holds the same keys, and both
 * answer to one type.
 */
export const ON_DEMAND_SCREENS: OnDemandScreens = {
  home: {
    WebLink: WebLinkScreen,
    CalendarCampuses: CalendarCampusesScreen,
    Calendars: CalendarsScreen,
    Calendar: CalendarScreen,
    EventDetails: EventDetailsScreen,
    DirectoryCampuses: DirectoryCampusesScreen,
    DirectoryCategories: DirectoryCategoriesScreen,
    Directory: DirectoryScreen,
    DirectoryPerson: DirectoryPersonScreen,
    Map: MapScreen,
    Announcements: AnnouncementsScreen,
    AnnouncementDetails: AnnouncementDetailsScreen,
    AnnouncementsCampuses: AnnouncementsCampusesScreen,
    AnnouncementsCategories: AnnouncementsCategoriesScreen,
    Notifications: NotificationsScreen,
    Velmos2Notifications: Velmos2NotificationsScreen,
    NotificationDetails: NotificationDetailsScreen,
    NewsCampuses: NewsCampusesScreen,
    NewsPages: NewsPagesScreen,
    News: NewsScreen,
    NewsArticle: NewsArticleScreen,
    Design2IconsDrawer: IconsDrawerScreen,
    PhotoAlbums: PhotoAlbumScreen,
    Documents: DocumentsScreen,
    ViewDocument: ViewDocumentScreen,
    Countdown: CountdownScreen,
    Faqs: FaqsScreen,
    ContactUs: ContactUsScreen,
    NotFound: NotFoundScreen,
  },
  settings: {
    Menu: MenuScreen,
    NotificationSubs: NotificationSubsScreen,
    DistrictPicker: DistrictPickerScreen,
    EnterCode: EnterCodeScreen,
    NotificationsSettings: NotificationsSettingsScreen,
    Language: LanguageScreen,
    SwitchSelection: SwitchSelectionScreen,
  },
  picker: {
    DistrictPicker: DistrictPickerScreen,
    EnterCode: EnterCodeScreen,
  },
};
