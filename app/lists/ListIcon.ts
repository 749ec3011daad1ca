import { isSafeWebUrl } from '../platform/links/urlPolicy';

// A row picture: a packaged one (the number `require` gives) or a remote one.
export type ListIcon = number | string | { uri: string };

// Rows draw no icon area for a missing picture or an address that is not http(s):
// only web addresses reach the picture view.
export function hasListIcon(icon: ListIcon | undefined): icon is ListIcon {
  if (typeof icon === 'number') return true;
  if (typeof icon === 'string') return isSafeWebUrl(icon);
  return isSafeWebUrl(icon?.uri);
}
