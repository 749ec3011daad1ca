// What both forms of the zoom pager share: its props and the rules a gesture follows.
import type { ImageRecord } from './ImageRecord';

export interface ZoomPagerProps {
  images: readonly ImageRecord[];
  current: number;
  onPageChange: (index: number) => void;
  onSwipeDown: () => void;
}

export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
export const CLOSE_DISTANCE = 120;
export const FLING_VELOCITY = 800;
export const DECIDE_DISTANCE = 6;

// What a one-finger drag turned out to be once it moved.
export const UNDECIDED = 0;
export const PAGING = 1;
export const CLOSING = 2;
export const MOVING_ZOOMED = 3;
export const IGNORED = 4;
