// English texts of the app's own: exactly what the app has always written.
export const lists = {
  ok: 'Ok',
  search: 'Search',
  rowLabel: '{{name}}, {{description}}',
  pictures: 'Pictures',
  previousPhoto: 'Previous photo',
  nextPhoto: 'Next photo',
  close: 'Close',
  caption: 'Caption',
  hideCaption: 'Hide caption',
  pictureOf: 'Picture {{number}} of {{total}}',
  pictureIndicator: '{{number}} / {{total}}',
} as const;
