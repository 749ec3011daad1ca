// Exactly what each home design is handed, from the stored theme and the loaded
// home content. Designs read nothing else of the theme.
import type { AppStyles } from '../base/appStyles';
import type { IconRecord } from '../base/iconRecord';
import { palette } from '../base/palette';

/**
 * homeMedia's pictures() lets a record through on a string url alone, so caption is not checked
 * there.
 */
export interface PictureRecord {
  url: string;
  caption?: string;
}

// Pictures of a slideshow, or the address of a video when mediaType is "video/mp4".
export type HomeMedia = PictureRecord[] | string;

/**
 * The half of a design's inputs that does not come from the theme; each function in designInputs
 * combines it with AppStyles.
 */
export interface HomeContent {
  icons: IconRecord[];
  /**
   * Test the value's own form, not mediaType alone: a video without an address arrives from
   * homeMedia as an empty array with mediaType "video/mp4".
   */
  media: HomeMedia;
  /**
   * homeMedia sets "video/mp4" for a video and an empty string for pictures or no media.
   */
  mediaType: string;
  /**
   * Slides bring their own interval; homeMedia uses 2.5 where no slides answer supplies one, and
   * leaves it out after a failed request.
   */
  intervalBetween?: number;
  /**
   * homeMedia fills this for theme 2 alone, asking for at most ten entries. The entries are not
   * checked there, hence unknown.
   */
  extraContent: unknown[];
  appTitle: string;
}

/**
 * Media is passed on whether or not extra content is enabled; the flag goes along beside it.
 */
export interface Design1Inputs {
  mediaType: string;
  icons: IconRecord[];
  media: HomeMedia;
  headerTintColor?: string;
  headerBgColor?: string;
  /**
   * The app's title from the home content, not the theme's title, which this design is not given.
   */
  headerTitle: string;
  enableExtraContent?: number;
  imageInterval?: number;
}

/**
 * Has no media field: homeMedia loads none for theme 2 and fetches the extraContent list instead.
 */
export interface Design2Inputs {
  initialGradientBackground?: string;
  finalGradientBackground?: string;
  buttonBackground?: string;
  headerIconTint?: string;
  logo?: string;
  extraContent: unknown[];
  /**
   * In homeMedia 1 asks for announcements and 2 for news; another value leaves the list empty.
   */
  extraContentType?: number;
  renderExtraContent?: number;
  icons: IconRecord[];
  iconTintColor?: string;
  title?: string;
  titleFontFamily?: string;
  titleFontColor?: string;
  titleFontSize?: number;
  subtitle?: string;
  subtitleFontFamily?: string;
  subtitleFontColor?: string;
  subtitleFontSize?: number;
  fontColor?: string;
  fontSize?: number;
  fontFamily?: string;
  imageInterval?: number;
}

/**
 * The home icons arrive here as items, unfiltered. Title colour and font size are required because
 * the mapping fills in their defaults.
 */
export interface Design3Inputs {
  mediaType: string;
  backgroundColor?: string;
  gradientInitial?: string;
  gradientFinal?: string;
  iconsTintColor?: string;
  title?: string;
  titleFontColor: string;
  logoUrl?: string;
  items: IconRecord[];
  media: HomeMedia;
  fontFamily?: string;
  /**
   * 100 when the theme sets no font size.
   */
  fontSizePercentage: number;
  headerTintColor?: string;
  renderMedia?: number;
  imageInterval?: number;
}

export interface Design4Inputs {
  mediaType: string;
  icons: IconRecord[];
  media: HomeMedia;
  headerTintColor?: string;
  /**
   * Start, then end. The pair has two entries even when the theme lacks a gradient colour, so
   * either can be undefined.
   */
  gradients: [string | undefined, string | undefined];
  logoUrl?: string;
  renderMedia?: number;
  title?: string;
  titleFontColor?: string;
  titleFontSize?: number;
  titleFontFamily?: string;
  subtitle?: string;
  subtitleFontColor?: string;
  subtitleFontSize?: number;
  subtitleFontFamily?: string;
  iconsFontSize?: number;
  /**
   * Filled from the theme's icons_tint_color, as there is no separate font colour for icons in
   * this mapping.
   */
  iconsFontColor?: string;
  iconsFontFamily?: string;
  backgroundColor?: string;
  iconsBgColor?: string;
  imageInterval?: number;
}

export interface Design5Inputs {
  mediaType: string;
  /**
   * Only icons that pass isCategory, so this can be empty while the home page has icons.
   */
  categories: IconRecord[];
  categoriesFontColor?: string;
  categoriesFontSize?: number;
  categoriesFontFamily?: string;
  iconTitleFontColor?: string;
  iconTitleFontSize?: number;
  iconTitleFontFamily?: string;
  iconContainerBackground?: string;
  titleFontColor?: string;
  titleFontSize?: number;
  titleFontFamily?: string;
  subtitleFontColor?: string;
  subtitleFontSize?: number;
  subtitleFontFamily?: string;
  gradient1?: string;
  gradient2?: string;
  enableExtraContent?: number;
  logoUrl?: string;
  /**
   * Holds the same address as logoUrl; the mapping fills both from logo_url.
   */
  logo?: string;
  backgroundColor?: string;
  headerTintColor?: string;
  headerBackground?: string;
  title?: string;
  subtitle?: string;
  media: HomeMedia;
  imageInterval?: number;
}

// Designs 3 and 5 show media only when the theme turns extra content on.
function mediaWhenEnabled(s: AppStyles, home: HomeContent): HomeMedia {
  // Off means 0 or undefined. Only media is emptied: mediaType is passed on unchanged, so
  // "video/mp4" can come with an empty array. The array is new on each call, so it is not a stable
  // dependency for a memo.
  return s.enable_extra_content ? home.media : [];
}

/**
 * A type 4 icon with two entries in info.icons passes; one with an empty list, or an icon of
 * another type, is dropped. The array test comes first because length is only meaningful on an
 * array.
 */
function isCategory(icon: IconRecord): boolean {
  return icon.type === 4 && Array.isArray(icon.info.icons) && icon.info.icons.length > 0;
}

/**
 * Keys match DesignId, so one id picks both the component and its inputs. Theme fields are copied
 * as they are, and a missing one stays undefined unless a mapping gives a default.
 */
export const designInputs = {
  1: (s: AppStyles, home: HomeContent): Design1Inputs => ({
    mediaType: home.mediaType,
    icons: home.icons,
    media: home.media,
    headerTintColor: s.color2,
    headerBgColor: s.color1,
    headerTitle: home.appTitle,
    enableExtraContent: s.enable_extra_content,
    imageInterval: home.intervalBetween,
  }),
  2: (s: AppStyles, home: HomeContent): Design2Inputs => ({
    initialGradientBackground: s.gradient1,
    finalGradientBackground: s.gradient2,
    buttonBackground: s.bg_color,
    headerIconTint: s.color2,
    logo: s.logo_url,
    extraContent: home.extraContent,
    extraContentType: s.extra_content_type,
    renderExtraContent: s.enable_extra_content,
    icons: home.icons,
    iconTintColor: s.icons_tint_color,
    title: s.title,
    titleFontFamily: s.title_font_family,
    titleFontColor: s.title_font_color,
    titleFontSize: s.title_font_size,
    subtitle: s.subtitle,
    subtitleFontFamily: s.subtitle_font_family,
    subtitleFontColor: s.subtitle_font_color,
    subtitleFontSize: s.subtitle_font_size,
    fontColor: s.font_color,
    fontSize: s.font_size,
    fontFamily: s.font_family,
    imageInterval: home.intervalBetween,
  }),
  // The ?? defaults replace only null or undefined: a missing font_size becomes 100, while a
  // stored 0 stays 0.
  3: (s: AppStyles, home: HomeContent): Design3Inputs => ({
    mediaType: home.mediaType,
    backgroundColor: s.bg_color,
    gradientInitial: s.gradient1,
    gradientFinal: s.gradient2,
    iconsTintColor: s.icons_tint_color,
    title: s.title,
    titleFontColor: s.title_font_color ?? palette.white,
    logoUrl: s.logo_url,
    items: home.icons,
    media: mediaWhenEnabled(s, home),
    fontFamily: s.font_family,
    fontSizePercentage: s.font_size ?? 100,
    headerTintColor: s.color2,
    renderMedia: s.enable_extra_content,
    imageInterval: home.intervalBetween,
  }),
  // Media is not gated here, but for theme 4 homeMedia already loads none while extra content is
  // off.
  4: (s: AppStyles, home: HomeContent): Design4Inputs => ({
    mediaType: home.mediaType,
    icons: home.icons,
    media: home.media,
    headerTintColor: s.color2,
    gradients: [s.gradient1, s.gradient2],
    logoUrl: s.logo_url,
    renderMedia: s.enable_extra_content,
    title: s.title,
    titleFontColor: s.title_font_color,
    titleFontSize: s.title_font_size,
    titleFontFamily: s.title_font_family,
    subtitle: s.subtitle,
    subtitleFontColor: s.subtitle_font_color,
    subtitleFontSize: s.subtitle_font_size,
    subtitleFontFamily: s.subtitle_font_family,
    iconsFontSize: s.icons_font_size,
    iconsFontColor: s.icons_tint_color,
    iconsFontFamily: s.icons_font_family,
    backgroundColor: s.bg_color,
    iconsBgColor: s.icons_bg_color,
    imageInterval: home.intervalBetween,
  }),
  // header colours are the reverse of the other designs'
  5: (s: AppStyles, home: HomeContent): Design5Inputs => ({
    mediaType: home.mediaType,
    categories: home.icons.filter(isCategory),
    categoriesFontColor: s.font_color,
    categoriesFontSize: s.font_size,
    categoriesFontFamily: s.font_family,
    iconTitleFontColor: s.icons_tint_color,
    iconTitleFontSize: s.icons_font_size,
    iconTitleFontFamily: s.icons_font_family,
    iconContainerBackground: s.icons_bg_color,
    titleFontColor: s.title_font_color,
    titleFontSize: s.title_font_size,
    titleFontFamily: s.title_font_family,
    subtitleFontColor: s.subtitle_font_color,
    subtitleFontSize: s.subtitle_font_size,
    subtitleFontFamily: s.subtitle_font_family,
    gradient1: s.gradient1,
    gradient2: s.gradient2,
    enableExtraContent: s.enable_extra_content,
    logoUrl: s.logo_url,
    logo: s.logo_url,
    backgroundColor: s.bg_color,
    headerTintColor: s.color1,
    headerBackground: s.color2,
    title: s.title,
    subtitle: s.subtitle,
    media: mediaWhenEnabled(s, home),
    imageInterval: home.intervalBetween,
  }),
};
