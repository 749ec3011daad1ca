// Phones scroll the list under the finger themselves.
import type { ScrollDragHandlers } from './scrollDragTypes';

export function attachScrollDrag(_node: unknown, _width: number, _handlers: ScrollDragHandlers): () => void {
  return () => undefined;
}
