// English texts of the app's own: exactly what the app has always written.
export const common = {
  oops: 'Oops',
  defaultError: 'An error ocurred. Please check your internet connection and try again.',
} as const;
