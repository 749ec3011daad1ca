// Home design 4 (being built).
import type { Design4Inputs } from '../home/designInputs';

export function Design4(_props: Design4Inputs) {
  return null;
}
