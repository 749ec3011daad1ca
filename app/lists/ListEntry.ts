// One row of a searchable list, built by the screen from its server records.
import type { ListIcon } from './ListIcon';

export interface ListEntry {
  id: number | string;
  // The text the search compares against.
  name: string;
  description?: string;
  icon?: ListIcon;
  onPress?: () => void;
}
