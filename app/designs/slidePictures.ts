import type { PictureRecord } from '../home/designInputs';
import { isSafeWebUrl } from '../platform/links/urlPolicy';

// The slides worth drawing: media that is not a list has none, and a slide needs a web
// address (http or https); anything else is not handed to the picture view.
export function slidePictures(media: unknown): PictureRecord[] {
  if (!Array.isArray(media)) return [];
  return media.filter(
    (slide): slide is PictureRecord => typeof slide === 'object' && slide !== null && isSafeWebUrl(slide.url),
  );
}
