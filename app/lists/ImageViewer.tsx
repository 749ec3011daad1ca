// Phones: the viewer itself (the web build loads it on demand, see ImageViewer.web.tsx).
export { ImageViewer, type ImageViewerProps } from './pictureViewer';
