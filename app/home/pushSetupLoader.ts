// Phones carry one bundle: the push step's code is at hand.
import * as pushSetup from './pushSetup';

export const loadPushSetup = (_pageSet: () => Promise<void>): Promise<typeof pushSetup> => Promise.resolve(pushSetup);
