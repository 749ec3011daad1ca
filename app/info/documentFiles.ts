// How a document card names and pictures its file. Types are matched with case, as
// the web site sends them: "Budget.PDF" gets the plain icon.
import type { IconType } from '../base/Icon';

export interface FileIcon {
  type: IconType;
  name: string;
}

const icon = (type: IconType, name: string): FileIcon => ({ type, name });

const PDF = icon('FontAwesome', 'file-pdf-o');
const WORD = icon('FontAwesome', 'file-word-o');
const EXCEL = icon('FontAwesome', 'file-excel-o');
const POWERPOINT = icon('FontAwesome', 'file-powerpoint-o');
const XML = icon('MaterialCommunityIcons', 'xml');
const PICTURE = icon('FontAwesome', 'image');
const PLAIN = icon('FontAwesome', 'file-text-o');

const ICONS_BY_TYPE: Readonly<Record<string, FileIcon>> = {
  pdf: PDF,
  doc: WORD,
  docx: WORD,
  pages: WORD,
  xls: EXCEL,
  numbers: EXCEL,
  xlsx: EXCEL,
  ppt: POWERPOINT,
  pptx: POWERPOINT,
  ppsx: POWERPOINT,
  key: POWERPOINT,
  xml: XML,
  ink: PICTURE,
};

export interface DocumentRecord {
  ID?: unknown;
  file_ref?: unknown;
  full_file_ref?: unknown;
  description?: unknown;
}

// A document without a file name counts as one with an empty name.
export function fileNameOf(document: DocumentRecord): string {
  return typeof document.file_ref === 'string' ? document.file_ref : '';
}

// The text after the last "."; the whole name when it has none.
export function fileTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot === -1 ? fileName : fileName.slice(dot + 1);
}

export function fileIconOf(fileName: string): FileIcon {
  const type = fileTypeOf(fileName);
  return Object.prototype.hasOwnProperty.call(ICONS_BY_TYPE, type) ? ICONS_BY_TYPE[type] : PLAIN;
}

// The description, or else the file name up to its first ".".
export function documentLabelOf(document: DocumentRecord): string {
  const { description } = document;
  if (typeof description === 'string' && description !== '') return description;
  return fileNameOf(document).split('.')[0];
}
