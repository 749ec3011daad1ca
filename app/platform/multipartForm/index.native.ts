/*
 * Builds a new header object per call, naming no boundary itself.
 */
import type { MultipartHeaders } from './types';

export const multipartHeaders: MultipartHeaders = () => ({ 'Content-Type': 'multipart/form-data' });
