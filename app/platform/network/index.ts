import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Network } from './types';

export type { Network } from './types';

// No probe of an outside address: the app's own requests tell whether its servers are
// reached, and the family's traffic goes nowhere else.
NetInfo.configure({ reachabilityShouldRun: () => false });

// Connected, unless the platform says plainly that it is not.
const onlineOf = (state: NetInfoState) => state.isConnected !== false;

export const network: Network = {
  isOnline: async () => onlineOf(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(onlineOf(state))),
};
