// English texts of the app's own: exactly what the app has always written.
export const calendars = {} as const;
