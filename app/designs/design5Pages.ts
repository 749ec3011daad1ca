// Design 5's arithmetic: which folder icons become categories, how a category's icons
// fall into pages, and the guards that keep theme sizes and texts drawable.
import { parseIcons, type IconRecord } from '../base/iconRecord';
import { hexChannels } from '../base/colors';
import { palette } from '../base/palette';

export interface Design5Category {
  key: string;
  title: string;
  icons: IconRecord[];
}

const FOLDER = 4;
export const ICONS_PER_PAGE = 3;

// Folder icons whose `info.icons` is a list holding at least one drawable icon, in home order.
export function design5Categories(icons: unknown): Design5Category[] {
  if (!Array.isArray(icons)) return [];
  const categories: Design5Category[] = [];
  icons.forEach((icon: IconRecord | undefined, index) => {
    if (!icon || icon.type !== FOLDER || !icon.info || !Array.isArray(icon.info.icons)) return;
    const inside = parseIcons(icon.info.icons);
    if (inside.length === 0) return;
    // two folders may share an id; the position keeps their rows apart
    categories.push({ key: `${icon.id}:${index}`, title: icon.title, icons: inside });
  });
  return categories;
}

// Pages of three in order; the last page holds what is left over.
export function iconRowPages<T>(icons: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < icons.length; i += ICONS_PER_PAGE) pages.push(icons.slice(i, i + ICONS_PER_PAGE));
  return pages;
}

// A theme size that is missing, zero, negative or not a number gives way to the default.
export function themeSize(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

// The header colour at half opacity; none without a theme colour.
export function halfOpacity(color: string | undefined): string {
  const channels = hexChannels(color);
  return channels ? `rgba(${channels.join(', ')}, 0.5)` : palette.transparent;
}
