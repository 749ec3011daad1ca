import type { PictureRecord } from '../home/designInputs';

// The slides worth drawing: media that is not a list has none, and a slide needs a text url.
export function slidePictures(media: unknown): PictureRecord[] {
  if (!Array.isArray(media)) return [];
  return media.filter(
    (slide): slide is PictureRecord =>
      typeof slide === 'object' && slide !== null && typeof slide.url === 'string' && slide.url !== '',
  );
}
