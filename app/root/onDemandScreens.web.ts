// Web: each screen here is fetched as its own chunk the first time it is opened.
// A new screen is one line: its route, its module and the export to take. The
// export puts a module that two of these chunks share into a chunk loaded at
// start-up, so a heavy shared one (an HTML renderer, say) goes behind its own import().
import { registerScreenLoader } from '../base/screenPrefetch';
import { lazyScreen, type OnDemandScreen, type OnDemandScreens } from './lazyScreen';

// In both the settings and the picker stack.
const districtPicker = () =>
  lazyScreen(() => import('../settings/DistrictPickerScreen'), 'DistrictPickerScreen', {
    shouldRenderHeaderLeftButton: false,
    shouldRenderHeaderRightButton: false,
  });
/**
 * A factory like the one above: it is called once for the settings group and once for the picker
 * group, so each stack gets the result of its own lazyScreen call while both name the same module.
 * Only the right header button is switched off here; the district picker switches off the left one
 * too, so the two option objects are not interchangeable.
 */
const enterCode = () =>
  lazyScreen(() => import('../settings/EnterCodeScreen'), 'EnterCodeScreen', { shouldRenderHeaderRightButton: false });

/**
 * The keys match the phones' table, so the navigation module can import either one unchanged. Each
 * entry hands over a function that calls import(), not a started import, so building this table
 * begins no download by itself. The path stays a literal inside each import() because the bundler
 * has to see it to cut a chunk. The second argument must be the module's export name, which can
 * differ from the route: PhotoAlbums takes PhotoAlbumScreen. The optional third argument carries
 * header settings for screens that depart from the defaults, such as SwitchSelection with
 * showHeader false.
 */
export const ON_DEMAND_SCREENS: OnDemandScreens = {
  home: {
    WebLink: lazyScreen(() => import('../home/WebLinkScreen'), 'WebLinkScreen'),
    CalendarCampuses: lazyScreen(() => import('../calendars/CalendarCampusesScreen'), 'CalendarCampusesScreen'),
    Calendars: lazyScreen(() => import('../calendars/CalendarsScreen'), 'CalendarsScreen'),
    Calendar: lazyScreen(() => import('../calendars/CalendarScreen'), 'CalendarScreen'),
    EventDetails: lazyScreen(() => import('../calendars/EventDetailsScreen'), 'EventDetailsScreen'),
    DirectoryCampuses: lazyScreen(() => import('../directory/DirectoryCampusesScreen'), 'DirectoryCampusesScreen'),
    DirectoryCategories: lazyScreen(
      () => import('../directory/DirectoryCategoriesScreen'),
      'DirectoryCategoriesScreen',
    ),
    Directory: lazyScreen(() => import('../directory/DirectoryScreen'), 'DirectoryScreen'),
    DirectoryPerson: lazyScreen(() => import('../directory/DirectoryPersonScreen'), 'DirectoryPersonScreen'),
    Map: lazyScreen(() => import('../directory/MapScreen'), 'MapScreen'),
    Announcements: lazyScreen(() => import('../announcements/AnnouncementsScreen'), 'AnnouncementsScreen'),
    AnnouncementDetails: lazyScreen(
      () => import('../announcements/AnnouncementDetailsScreen'),
      'AnnouncementDetailsScreen',
    ),
    AnnouncementsCampuses: lazyScreen(
      () => import('../announcements/AnnouncementsCampusesScreen'),
      'AnnouncementsCampusesScreen',
    ),
    AnnouncementsCategories: lazyScreen(
      () => import('../announcements/AnnouncementsCategoriesScreen'),
      'AnnouncementsCategoriesScreen',
    ),
    Notifications: lazyScreen(() => import('../notifications/NotificationsScreen'), 'NotificationsScreen'),
    Velmos2Notifications: lazyScreen(
      () => import('../notifications/Velmos2NotificationsScreen'),
      'Velmos2NotificationsScreen',
    ),
    NotificationDetails: lazyScreen(
      () => import('../notifications/NotificationDetailsScreen'),
      'NotificationDetailsScreen',
    ),
    NewsCampuses: lazyScreen(() => import('../news/NewsCampusesScreen'), 'NewsCampusesScreen'),
    NewsPages: lazyScreen(() => import('../news/NewsPagesScreen'), 'NewsPagesScreen'),
    News: lazyScreen(() => import('../news/NewsScreen'), 'NewsScreen'),
    NewsArticle: lazyScreen(() => import('../news/NewsArticleScreen'), 'NewsArticleScreen'),
    Design2IconsDrawer: lazyScreen(() => import('../home/IconsDrawerScreen'), 'IconsDrawerScreen'),
    PhotoAlbums: lazyScreen(() => import('../info/PhotoAlbumScreen'), 'PhotoAlbumScreen'),
    Documents: lazyScreen(() => import('../info/DocumentsScreen'), 'DocumentsScreen'),
    ViewDocument: lazyScreen(() => import('../info/ViewDocumentScreen'), 'ViewDocumentScreen'),
    Countdown: lazyScreen(() => import('../info/CountdownScreen'), 'CountdownScreen'),
    Faqs: lazyScreen(() => import('../info/FaqsScreen'), 'FaqsScreen'),
    ContactUs: lazyScreen(() => import('../info/ContactUsScreen'), 'ContactUsScreen'),
    NotFound: lazyScreen(() => import('./NotFoundScreen'), 'NotFoundScreen'),
  },
  settings: {
    Menu: lazyScreen(() => import('../settings/MenuScreen'), 'MenuScreen', { shouldRenderHeaderRightButton: false }),
    NotificationSubs: lazyScreen(() => import('../settings/NotificationSubsScreen'), 'NotificationSubsScreen'),
    DistrictPicker: districtPicker(),
    EnterCode: enterCode(),
    NotificationsSettings: lazyScreen(
      () => import('../settings/NotificationsSettingsScreen'),
      'NotificationsSettingsScreen',
      { shouldRenderHeaderRightButton: false },
    ),
    SwitchSelection: lazyScreen(() => import('../settings/SwitchSelectionScreen'), 'SwitchSelectionScreen', {
      showHeader: false,
    }),
    Language: lazyScreen(() => import('../settings/LanguageScreen'), 'LanguageScreen'),
  },
  picker: {
    DistrictPicker: districtPicker(),
    EnterCode: enterCode(),
  },
};

// what a list may ask for ahead of a tap
for (const [route, screen] of Object.entries(ON_DEMAND_SCREENS.home) as [string, OnDemandScreen][]) {
  // Runs once, while this module loads, so the loaders are registered before a list can be drawn
  // from the home stack. An entry without a prefetch function is passed over, as the type leaves
  // room for a plain component. The key is the route name, so the Calendar route is registered as
  // "Calendar" with the loader of its own chunk. Screens of the settings and picker groups are not
  // registered here.
  if (screen.prefetch) registerScreenLoader(route, screen.prefetch);
}
