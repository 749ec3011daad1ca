import type { Updates } from './types';

// A web page gets the new bundle by loading again.
export const checkForUpdate: Updates['checkForUpdate'] = async () => false;

export const fetchUpdate: Updates['fetchUpdate'] = async () => {};

// The export's base path, when the app is hosted below the site's root.
function startAddress(): string {
  const base = (process.env.EXPO_BASE_URL ?? '').replace(/\/+$/, '');
  return `${base}/`;
}

// Loading the page it is on would bring back that page (the district picker, say):
// a restart starts over at the app's start address, as a phone app does.
export const reloadApp: Updates['reloadApp'] = async () => {
  window.location.replace(startAddress());
};
