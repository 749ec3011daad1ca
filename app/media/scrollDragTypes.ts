export interface ScrollDragHandlers {
  // the mouse has taken the list
  onStart(): void;
  // the mouse let go; the list is to turn to page `target` (counted in pages of the list)
  onEnd(target: number): void;
}
