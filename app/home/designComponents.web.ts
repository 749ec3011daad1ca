// Web: a district uses one design, so designs 2 to 5 are each their own chunk,
// fetched once the theme names them. Design 1, the default, is in the start-up bundle.
import { Design1 } from '../designs/Design1';
import type { DesignComponents, DesignId } from './designComponents.types';

type Chunks = { [I in Exclude<DesignId, 1>]: () => Promise<DesignComponents[I]> };

const CHUNKS: Chunks = {
  2: () => import('../designs/Design2').then((module) => module.Design2),
  3: () => import('../designs/Design3').then((module) => module.Design3),
  4: () => import('../designs/Design4').then((module) => module.Design4),
  5: () => import('../designs/Design5').then((module) => module.Design5),
};

const loaded: Partial<DesignComponents> = { 1: Design1 };
const loading = new Map<DesignId, Promise<unknown>>();

export function loadedDesign<I extends DesignId>(id: I): DesignComponents[I] | undefined {
  return loaded[id];
}

// One request per design at a time; a failed one is forgotten, so the next call asks again.
export function loadDesign<I extends DesignId>(id: I): Promise<DesignComponents[I]> {
  const inHand = loaded[id];
  if (inHand) return Promise.resolve(inHand);
  let pending = loading.get(id);
  if (!pending) {
    pending = CHUNKS[id as Exclude<DesignId, 1>]().then(
      (design) => {
        Object.assign(loaded, { [id]: design });
        return design;
      },
      (error: unknown) => {
        loading.delete(id);
        throw error;
      },
    );
    loading.set(id, pending);
  }
  return pending as Promise<DesignComponents[I]>;
}
