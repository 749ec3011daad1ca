/*
 * Checks how a document card gets its picture and its label from one record. The name is read from
 * file_ref, the icon follows from the text after its last ".", and the label is the description or
 * else the text before the first ".". The two cuts differ: "report.final.pdf" has the type "pdf"
 * but the label "report".
 */
import { documentLabelOf, fileIconOf, fileNameOf } from './documentFiles';

// An empty description counts as none, so the second row falls back to the file name. In
// "archive.tar.gz." the type after the closing "." is empty, which gives the plain icon.
test.each([
  ['minutes.docx', undefined, 'FontAwesome', 'file-word-o', 'minutes'],
  ['report.final.pdf', '', 'FontAwesome', 'file-pdf-o', 'report'],
  ['Budget.PDF', undefined, 'FontAwesome', 'file-text-o', 'Budget'],
  ['plan.pages', 'Plan', 'FontAwesome', 'file-word-o', 'Plan'],
  ['sheet.numbers', undefined, 'FontAwesome', 'file-excel-o', 'sheet'],
  ['sheet.xls', undefined, 'FontAwesome', 'file-excel-o', 'sheet'],
  ['talk.key', undefined, 'FontAwesome', 'file-powerpoint-o', 'talk'],
  ['talk.ppsx', undefined, 'FontAwesome', 'file-powerpoint-o', 'talk'],
  ['feed.xml', undefined, 'MaterialCommunityIcons', 'xml', 'feed'],
  ['sketch.ink', undefined, 'FontAwesome', 'image', 'sketch'],
  ['board-calendar.ics', 'Board Meeting Dates', 'FontAwesome', 'file-text-o', 'Board Meeting Dates'],
  // a name without "." is its own type
  ['pdf', undefined, 'FontAwesome', 'file-pdf-o', 'pdf'],
  ['', undefined, 'FontAwesome', 'file-text-o', ''],
  ['.pdf', undefined, 'FontAwesome', 'file-pdf-o', ''],
  ['a.b.c', undefined, 'FontAwesome', 'file-text-o', 'a'],
  ['archive.tar.gz.', undefined, 'FontAwesome', 'file-text-o', 'archive'],
  // names of the lookup table's own machinery are no file types
  ['x.constructor', undefined, 'FontAwesome', 'file-text-o', 'x'],
  [undefined, undefined, 'FontAwesome', 'file-text-o', ''],
])('%j with description %j: %s %s, label %j', (file_ref, description, type, name, label) => {
  const document = { file_ref, description };
  expect(fileIconOf(fileNameOf(document))).toEqual({ type, name });
  expect(documentLabelOf(document)).toBe(label);
});
