// Home design 5 (being built).
import type { Design5Inputs } from '../home/designInputs';

export function Design5(_props: Design5Inputs) {
  return null;
}
