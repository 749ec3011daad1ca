// Home design 3 (being built).
import type { Design3Inputs } from '../home/designInputs';

export function Design3(_props: Design3Inputs) {
  return null;
}
