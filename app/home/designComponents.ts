// Phones: one bundle, so every design is a plain import and always in hand.
import { Design1 } from '../designs/Design1';
import { Design2 } from '../designs/Design2';
import { Design3 } from '../designs/Design3';
import { Design4 } from '../designs/Design4';
import { Design5 } from '../designs/Design5';
import type { DesignComponents, DesignId } from './designComponents.types';

const DESIGNS: DesignComponents = { 1: Design1, 2: Design2, 3: Design3, 4: Design4, 5: Design5 };

export function loadedDesign<I extends DesignId>(id: I): DesignComponents[I] | undefined {
  return DESIGNS[id];
}

export function loadDesign<I extends DesignId>(id: I): Promise<DesignComponents[I]> {
  return Promise.resolve(DESIGNS[id]);
}
