// What the demo back end's seed shows for the demo district (appId 101, site 11).
export const demoDistrict = {
  title: 'Demo District',
  // 22 home icons; with the media area a page holds 9
  icons: {
    announcements: 1010, // first on page 1
    lunchMenu: 1001, // last on page 1
    enrollment: 1002, // first on page 2
    parents: 1004, // folder 5001
    quickLinks: 1008, // link list 6001
  },
  parentsFolder: { title: 'Parents', formsIcon: 2001 },
  formsFolder: { title: 'Forms & Handbooks', handbookIcon: 2003 },
  quickLinks: {
    title: 'Quick Links',
    busRoutes: { name: 'Bus Routes', path: '/media/home/pages/bus-routes.html' },
    bellSchedules: 'Bell Schedules',
    unknownType: 'Science Olympiad Results', // type 42
    javascriptUrl: 'Anonymous Tip Line', // javascript:alert(document.cookie)
  },
  emergencyAlert: {
    title: 'Early Dismissal Today',
    textStart: 'Because of the winter storm warning',
  },
  defaultError: 'An error ocurred. Please check your internet connection and try again.',
  updateMessage: "This app's content is currently being updated. Try again in a minute to see what's new!",
} as const;
