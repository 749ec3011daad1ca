import type { MultipartHeaders } from './types';

// fetch writes "multipart/form-data; boundary=..." for a FormData body.
export const multipartHeaders: MultipartHeaders = () => ({});
