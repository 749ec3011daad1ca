/*
 * Reduces an unknown value to a theme object that holds only known fields of the right type. Three
 * lists sort the fields into colours, texts and numbers, and the sanitizer copies each field that
 * passes the check for its list. A field that fails is left out instead of failing the whole
 * theme, so readers must expect gaps.
 */
import { palette } from './palette';

// The district's theme as the mobile API sends it. Every field is optional and
// none is trusted: colours that are not colours are dropped before views see them.
export interface AppStyles {
  update_in_progress?: boolean;
  theme_id?: number;
  color1?: string;
  color2?: string;
  color3?: string;
  gradient1?: string;
  gradient2?: string;
  bg_color?: string;
  logo_url?: string;
  title?: string;
  subtitle?: string;
  title_font_family?: string;
  subtitle_font_family?: string;
  font_family?: string;
  icons_font_family?: string;
  title_font_color?: string;
  subtitle_font_color?: string;
  font_color?: string;
  title_font_size?: number;
  subtitle_font_size?: number;
  font_size?: number;
  icons_font_size?: number;
  icons_tint_color?: string;
  icons_bg_color?: string;
  enable_extra_content?: number;
  extra_content_type?: number;
  extra_content_id?: number;
  override_slide_show?: number;
  slideshow_url?: string;
  slideshow_stack_item?: number;
}

/**
 * Only the three theme colours have defaults. The sanitizer does not merge them in.
 */
export const DEFAULT_APP_STYLES: AppStyles = {
  color1: palette.themeDefaultColor1,
  color2: palette.themeDefaultColor2,
  color3: palette.themeDefaultColor3,
};

/**
 * A field of the interface that is missing from these lists is dropped by the sanitizer, so a new
 * field needs an entry in the list of its type.
 */
const COLOR_FIELDS = [
  'color1',
  'color2',
  'color3',
  'gradient1',
  'gradient2',
  'bg_color',
  'title_font_color',
  'subtitle_font_color',
  'font_color',
  'icons_tint_color',
  'icons_bg_color',
] as const;
const TEXT_FIELDS = [
  'logo_url',
  'title',
  'subtitle',
  'title_font_family',
  'subtitle_font_family',
  'font_family',
  'icons_font_family',
  'slideshow_url',
] as const;
const NUMBER_FIELDS = [
  'theme_id',
  'title_font_size',
  'subtitle_font_size',
  'font_size',
  'icons_font_size',
  'enable_extra_content',
  'extra_content_type',
  'extra_content_id',
  'override_slide_show',
  'slideshow_stack_item',
] as const;

/**
 * Accepts #rgb and #rrggbb only; colour names, rgb() texts and eight-digit hex with alpha are
 * dropped.
 */
const HEX_COLOR = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

// Numbers may come as decimal text from some back ends.
function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Blank text is ruled out first because Number('  ') is 0, which would pass as a real value.
  // "14" gives 14, while "14px" gives NaN and is dropped.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

export function isAppStylesRecord(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have the type "object", so both are excluded by name.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function sanitizeAppStyles(value: unknown): AppStyles {
  if (!isAppStylesRecord(value)) return {};
  const styles: AppStyles = {};
  if (typeof value.update_in_progress === 'boolean') styles.update_in_progress = value.update_in_progress;
  for (const field of COLOR_FIELDS) {
    const v = value[field];
    if (typeof v === 'string' && HEX_COLOR.test(v)) styles[field] = v;
  }
  for (const field of TEXT_FIELDS) {
    const v = value[field];
    if (typeof v === 'string') styles[field] = v;
  }
  for (const field of NUMBER_FIELDS) {
    const v = toNumber(value[field]);
    // Compared with undefined and not by truthiness, so that a 0 is kept.
    if (v !== undefined) styles[field] = v;
  }
  return styles;
}
