/*
 * Answers one HTTP request with a file from a folder: the whole file, a byte range, or headers
 * alone for HEAD. The path is decoded and resolved to a real path inside the folder, then a Range
 * header may narrow the bytes, then status and headers go out, and the content is streamed last. A
 * path that can't be decoded, resolved or matched to a regular file ends in the same JSON 404.
 */
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

const contentTypes: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.html': 'text/html; charset=utf-8',
};

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ message: 'Not found' }));
}

// Serves the file at `relPath` (still percent-encoded, from the URL) under
// `root`, with byte ranges. Anything that resolves outside `root` is not found.
export async function serveStatic(
  root: string,
  relPath: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relPath);
  } catch {
    return notFound(res);
  }
  if (decoded === '' || decoded.includes('\0')) return notFound(res);
  let file: string;
  let size: number;
  try {
    const realRoot = await fs.realpath(root);
    file = await fs.realpath(path.resolve(realRoot, decoded));
    // Both sides are real paths by now, so a link inside the folder that points elsewhere fails
    // here too. The added separator keeps a sibling such as "media-old" from passing for "media".
    if (!file.startsWith(realRoot + path.sep)) return notFound(res);
    const stat = await fs.stat(file);
    if (!stat.isFile()) return notFound(res);
    size = stat.size;
  } catch {
    return notFound(res);
  }

  const headers: Record<string, string | number> = {
    'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
  };
  let start = 0;
  let end = size - 1;
  let status = 200;
  const range = req.headers.range;
  // Only a single range is honoured; anything else gets the whole file.
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (m && (m[1] !== '' || m[2] !== '')) {
    if (m[1] === '') {
      start = Math.max(0, size - Number(m[2]));
    } else {
      start = Number(m[1]);
      if (m[2] !== '') end = Math.min(end, Number(m[2]));
    }
    // With 100 bytes, "bytes=-30" gives 70-99 and "bytes=90-200" is cut to 90-99, while
    // "bytes=100-" ends here. So does every range on an empty file.
    if (start >= size || start > end || (m[1] === '' && Number(m[2]) === 0)) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
      res.end();
      return;
    }
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  }
  headers['Content-Length'] = size === 0 ? 0 : end - start + 1;
  res.writeHead(status, headers);
  // An empty file leaves `end` at -1, which createReadStream does not accept.
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  // pipeline closes the file when the client goes away mid-transfer
  await pipeline(createReadStream(file, { start, end }), res).catch(() => res.destroy());
}
