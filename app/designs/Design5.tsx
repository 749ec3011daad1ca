// Home design 5 (being built): design 1 with its icons meanwhile.
import type { Design5Inputs } from '../home/designInputs';
import { Design1 } from './Design1';

export function Design5(props: Design5Inputs) {
  return <Design1 icons={props.categories} headerTitle={props.title} />;
}
