// Home design 2 (being built): design 1 with its icons meanwhile.
import type { Design2Inputs } from '../home/designInputs';
import { Design1 } from './Design1';

export function Design2(props: Design2Inputs) {
  return <Design1 icons={props.icons} headerTitle={props.title} />;
}
