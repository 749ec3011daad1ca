import type { Updates } from './types';

// A web page gets the new bundle by loading again.
export const checkForUpdate: Updates['checkForUpdate'] = async () => false;

export const fetchUpdate: Updates['fetchUpdate'] = async () => {};

export const reloadApp: Updates['reloadApp'] = async () => {
  window.location.reload();
};
