// A row picture: a packaged one (the number `require` gives) or a remote one.
export type ListIcon = number | string | { uri: string };

// Rows draw no icon area for a missing picture or an empty address.
export function hasListIcon(icon: ListIcon | undefined): icon is ListIcon {
  if (typeof icon === 'number') return true;
  if (typeof icon === 'string') return icon !== '';
  return typeof icon?.uri === 'string' && icon.uri !== '';
}
