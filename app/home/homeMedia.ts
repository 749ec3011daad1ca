// What the home page shows beside its icons, chosen by the theme: slideshow pictures
// or a video, and design 2's announcements or news.
import { CmsApiController } from '../services/CmsApiController';
import type { AppStyles } from '../base/appStyles';
import type { HomeContent, HomeMedia, PictureRecord } from './designInputs';
import { isRecord, numberOf } from '../base/records';

const VIDEO = 'video/mp4';
const DEFAULT_INTERVAL = 2.5;

export type Media = Pick<HomeContent, 'media' | 'mediaType' | 'intervalBetween'>;

function pictures(value: unknown): PictureRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter((p): p is PictureRecord => isRecord(p) && typeof p.url === 'string');
}

// A slides answer is handed over whole; false means the request failed.
export function slidesMedia(answer: unknown): Media {
  if (!isRecord(answer)) return { media: [], mediaType: '' };
  return { media: pictures(answer.data), mediaType: '', intervalBetween: numberOf(answer.interval) };
}

// Requests start at once (inside the caller's hold); a failed one leaves no media.
export async function loadMedia(styles: AppStyles): Promise<Media> {
  const none: Media = { media: [], mediaType: '', intervalBetween: DEFAULT_INTERVAL };
  const wanted = styles.theme_id === 1 || (styles.theme_id !== 2 && !!styles.enable_extra_content);
  if (!wanted) return none;
  const item = styles.slideshow_stack_item;
  switch (styles.override_slide_show) {
    case 0:
      return slidesMedia(await CmsApiController.getHomeSlidePictures());
    case 1:
      return styles.slideshow_url ? { ...none, media: [{ url: styles.slideshow_url }] } : none;
    case 2:
    case 3:
      if (!item) return none;
      return slidesMedia(
        styles.override_slide_show === 2
          ? await CmsApiController.getSlideshowStackItemPictures(item)
          : await CmsApiController.getDesignSlideshowStackPictures(item),
      );
    default: {
      if (!item) return { ...none, mediaType: VIDEO };
      const answer = await CmsApiController.getDesignVideoStackItem(item);
      // the failure has its alert; a video without an address would add its own
      if (answer === false) return { media: [], mediaType: '' };
      const url: HomeMedia = isRecord(answer) && typeof answer.url === 'string' ? answer.url : [];
      return { ...none, media: url, mediaType: VIDEO };
    }
  }
}

// Design 2's announcements or news, at most ten.
export async function loadExtraContent(styles: AppStyles): Promise<unknown[]> {
  if (styles.theme_id !== 2 || styles.enable_extra_content !== 1) return [];
  const id = styles.extra_content_id ?? 0;
  let answer: unknown = [];
  if (styles.extra_content_type === 1) answer = await CmsApiController.getAnnouncements(id, 'stack_announcements', 10);
  else if (styles.extra_content_type === 2) answer = await CmsApiController.getNewsArticles(id, 10);
  return Array.isArray(answer) ? answer : [];
}
