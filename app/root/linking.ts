import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { deepLinkPrefixes } from '../platform/links';
import { getPathFromState, getStateFromPath, linkingConfig } from './addresses';

// A browser's address, or on a phone a deep link in the app's scheme
// ("demodistrict:///calendar/11/1101"), opens the screen it names.
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: deepLinkPrefixes(),
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};
