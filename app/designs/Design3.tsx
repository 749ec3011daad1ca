// Home design 3 (being built): design 1 with its icons meanwhile.
import type { Design3Inputs } from '../home/designInputs';
import { Design1 } from './Design1';

export function Design3(props: Design3Inputs) {
  return <Design1 icons={props.items} headerTitle={props.title} />;
}
