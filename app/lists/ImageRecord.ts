// One picture of the viewer; callers may carry more fields (an ID), which it ignores.
export interface ImageRecord {
  fullURL: string;
  caption?: string;
}
