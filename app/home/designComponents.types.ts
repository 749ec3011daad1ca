// The five home designs by theme, as both the phone and the web tables hand them out.
import type { Design1 } from '../designs/Design1';
import type { Design2 } from '../designs/Design2';
import type { Design3 } from '../designs/Design3';
import type { Design4 } from '../designs/Design4';
import type { Design5 } from '../designs/Design5';

export interface DesignComponents {
  1: typeof Design1;
  2: typeof Design2;
  3: typeof Design3;
  4: typeof Design4;
  5: typeof Design5;
}

export type DesignId = keyof DesignComponents;

// An unknown theme gets the default design.
export function designIdOf(themeId: unknown): DesignId {
  return themeId === 2 || themeId === 3 || themeId === 4 || themeId === 5 ? themeId : 1;
}
