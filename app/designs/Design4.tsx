// Home design 4 (being built): design 1 with its icons meanwhile.
import type { Design4Inputs } from '../home/designInputs';
import { Design1 } from './Design1';

export function Design4(props: Design4Inputs) {
  return <Design1 icons={props.icons} headerTitle={props.title} />;
}
