// Announcement body benchmark: `npx tsx scripts/bench-splitHtml.mjs`. Cuts a 200 KB
// body holding 20 frames and videos, as the article does on each draw; prints the
// median against the target and always exits 0.
import { performance } from 'node:perf_hooks';

import { splitHtml } from '../app/announcements/splitHtml.ts';

const media = 20;
const targetBytes = 200 * 1024;
const warmUps = 5;
const runs = 21;
const targetMs = 10;

// Paragraphs with inline markup and entities, a media element after every few of them.
function makeBody() {
  const paragraph = (i) =>
    `<p style="text-align:center">Paragraph ${i}: the <strong>board</strong> meets on Tuesday &amp; ` +
    `families are welcome. <a href="https://example.org/board/${i}">Agenda</a> and minutes follow.</p>\n`;
  const element = (i) =>
    i % 3 === 0
      ? `<video controls width="640"><source src="https://media.example.org/v/${i}.mp4" type="video/mp4"></video>`
      : i % 3 === 1
        ? `<iframe width="560" height="315" src="https://player.example.org/embed/${i}" allowfullscreen></iframe>`
        : `<iframe src="https://docs.example.org/files/${i}.pdf" width="100%"></iframe>`;
  const paragraphs = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    paragraphs.push(paragraph(i));
    size += paragraphs[i].length;
  }
  const every = Math.floor(paragraphs.length / (media + 1));
  let body = '<div>';
  paragraphs.forEach((p, i) => {
    body += p;
    const n = (i + 1) / every - 1;
    if ((i + 1) % every === 0 && n < media) body += element(n);
  });
  return `${body}</div>`;
}

try {
  const body = makeBody();
  const once = () => {
    const t0 = performance.now();
    const blocks = splitHtml(body);
    const ms = performance.now() - t0;
    const found = blocks.filter((b) => b.kind !== 'html').length;
    if (found !== media) throw new Error(`expected ${media} media blocks, got ${found}`);
    return ms;
  };
  for (let i = 0; i < warmUps; i++) once();
  const times = Array.from({ length: runs }, once).sort((a, b) => a - b);
  const median = times[Math.floor(runs / 2)];
  const kb = Math.round(body.length / 1024);
  console.log(`splitHtml: ${kb} KB, ${media} media, median ${median.toFixed(2)} ms (target ${targetMs} ms)`);
} catch (error) {
  console.log(`splitHtml: benchmark failed: ${error instanceof Error ? error.message : String(error)}`);
}
