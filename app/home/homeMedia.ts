// What the home page shows beside its icons, chosen by the theme: slideshow pictures
// or a video, and design 2's announcements or news.
import { CmsApiController } from '../services/CmsApiController';
import type { AppStyles } from '../base/appStyles';
import type { HomeContent, HomeMedia, PictureRecord } from './designInputs';
import { isRecord, numberOf } from '../base/records';

const VIDEO = 'video/mp4';
const DEFAULT_INTERVAL = 2.5;

export type Media = Pick<HomeContent, 'media' | 'mediaType' | 'intervalBetween'>;

// The media and design 2's list, as one load gives them. `failed`: a request failed
// (its alert is the screen's), so what there is is not kept for the next visit.
export interface SideContent {
  media: Media;
  extraContent: unknown[];
  failed: boolean;
}

const FAILED_MEDIA: Media = { media: [], mediaType: '' };

function pictures(value: unknown): PictureRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter((p): p is PictureRecord => isRecord(p) && typeof p.url === 'string');
}

// A slides answer is handed over whole; false means the request failed.
export function slidesMedia(answer: unknown): Media {
  if (!isRecord(answer)) return FAILED_MEDIA;
  return { media: pictures(answer.data), mediaType: '', intervalBetween: numberOf(answer.interval) };
}

// false: the request failed. Requests start at once (inside the caller's hold).
async function loadMedia(styles: AppStyles): Promise<Media | false> {
  const none: Media = { media: [], mediaType: '', intervalBetween: DEFAULT_INTERVAL };
  const wanted = styles.theme_id === 1 || (styles.theme_id !== 2 && !!styles.enable_extra_content);
  if (!wanted) return none;
  const item = styles.slideshow_stack_item;
  let answer: unknown;
  switch (styles.override_slide_show) {
    case 0:
      answer = await CmsApiController.getHomeSlidePictures();
      return answer === false ? false : slidesMedia(answer);
    case 1:
      return styles.slideshow_url ? { ...none, media: [{ url: styles.slideshow_url }] } : none;
    case 2:
    case 3:
      if (!item) return none;
      answer =
        styles.override_slide_show === 2
          ? await CmsApiController.getSlideshowStackItemPictures(item)
          : await CmsApiController.getDesignSlideshowStackPictures(item);
      return answer === false ? false : slidesMedia(answer);
    default: {
      if (!item) return { ...none, mediaType: VIDEO };
      answer = await CmsApiController.getDesignVideoStackItem(item);
      // the failure has its alert; a video without an address would add its own
      if (answer === false) return false;
      const url: HomeMedia = isRecord(answer) && typeof answer.url === 'string' ? answer.url : [];
      return { ...none, media: url, mediaType: VIDEO };
    }
  }
}

// Design 2's announcements or news, at most ten; false: the request failed.
async function loadExtraContent(styles: AppStyles): Promise<unknown[] | false> {
  if (styles.theme_id !== 2 || styles.enable_extra_content !== 1) return [];
  const id = styles.extra_content_id ?? 0;
  let answer: unknown = [];
  if (styles.extra_content_type === 1) answer = await CmsApiController.getAnnouncements(id, 'stack_announcements', 10);
  else if (styles.extra_content_type === 2) answer = await CmsApiController.getNewsArticles(id, 10);
  if (answer === false) return false;
  return Array.isArray(answer) ? answer : [];
}

// Both requests go out at once, inside the caller's hold.
export async function loadSide(styles: AppStyles): Promise<SideContent> {
  const extra = loadExtraContent(styles);
  const media = loadMedia(styles);
  const [extraContent, loaded] = await Promise.all([extra, media]);
  return {
    media: loaded === false ? FAILED_MEDIA : loaded,
    extraContent: extraContent === false ? [] : extraContent,
    failed: loaded === false || extraContent === false,
  };
}

// The theme's fields that choose the side content: two themes with the same key ask
// for the same requests.
export function sideKey(styles: AppStyles): string {
  return JSON.stringify([
    styles.theme_id,
    styles.enable_extra_content,
    styles.extra_content_type,
    styles.extra_content_id,
    styles.override_slide_show,
    styles.slideshow_url,
    styles.slideshow_stack_item,
  ]);
}

// The form kept for the next visit: pictures with their address and caption only.
export function keptSide({ media, extraContent }: SideContent): Omit<SideContent, 'failed'> {
  const kept = Array.isArray(media.media)
    ? media.media.map(({ url, caption }) => (typeof caption === 'string' ? { url, caption } : { url }))
    : media.media;
  return { media: { ...media, media: kept }, extraContent };
}

// What a store handed back, read as an answer would be; undefined when it is not one.
export function parseKeptSide(value: unknown): SideContent | undefined {
  if (!isRecord(value) || !isRecord(value.media) || !Array.isArray(value.extraContent)) return undefined;
  const { media, mediaType, intervalBetween } = value.media;
  if (mediaType !== '' && mediaType !== VIDEO) return undefined;
  const drawn: HomeMedia = mediaType === VIDEO && typeof media === 'string' ? media : pictures(media);
  return {
    media: { media: drawn, mediaType, intervalBetween: numberOf(intervalBetween) },
    extraContent: value.extraContent,
    failed: false,
  };
}
