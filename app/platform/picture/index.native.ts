// Phones draw pictures with expo-image (its disk and memory caches).
export { Image } from 'expo-image';
export type { ImageContentFit, ImageSource, PictureProps } from './types';
