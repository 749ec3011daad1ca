import { isRecord } from './records';
// Icon records arrive from the mobile API; only well-formed ones reach the views.
export interface IconInfo {
  [field: string]: unknown;
  url?: unknown;
  id?: unknown;
  icons?: unknown;
  cms_site_id?: unknown;
}

export interface IconRecord {
  id: number | string;
  type: number;
  title: string;
  icon: string;
  icon_bg: string;
  info: IconInfo;
}

// One icon, or undefined when it cannot be drawn (no id or no record at all).
export function parseIcon(value: unknown): IconRecord | undefined {
  if (!isRecord(value)) return undefined;
  const { id } = value;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  return {
    id,
    type: typeof value.type === 'number' ? value.type : Number(value.type) || 0,
    title: typeof value.title === 'string' ? value.title : '',
    icon: typeof value.icon === 'string' ? value.icon : '',
    icon_bg: typeof value.icon_bg === 'string' ? value.icon_bg : '',
    // An icon without info has nothing to open; it is still drawn.
    info: isRecord(value.info) ? value.info : {},
  };
}

export function parseIcons(value: unknown): IconRecord[] {
  if (!Array.isArray(value)) return [];
  const icons: IconRecord[] = [];
  for (const entry of value) {
    const icon = parseIcon(entry);
    if (icon) icons.push(icon);
  }
  return icons;
}
