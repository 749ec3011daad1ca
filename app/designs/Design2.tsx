// Home design 2 (being built).
import type { Design2Inputs } from '../home/designInputs';

export function Design2(_props: Design2Inputs) {
  return null;
}
