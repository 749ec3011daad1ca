import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { boxOf, near } from './boxOf';
import { eventually } from './eventually';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import { inViewport } from './inViewport';
import type { JourneyContext } from './JourneyContext';
import { closeEmergencyAlert } from './closeEmergencyAlert';
import { openStoredDistrict } from './openStoredDistrict';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

export const build = 'directory';

const harborPoint = { appId: 104, siteId: 14, title: 'Harbor Point Schools', iconId: 1010 };
const TILE_COUNT = 9;
const WIDTH = 390;

function tiles(page: Page): Promise<Locator[]> {
  return shown(page, /^icon-\d+$/).all();
}

// A square video, recorded in the page: taller than the 0.91 W by 0.65 W box, as some
// districts' are (the demo's own is wide). Plain script text, as the page runs it.
const recordSquareVideo = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 240;
  canvas.height = 240;
  const g = canvas.getContext('2d');
  const type = ['video/mp4', 'video/webm'].find((t) => MediaRecorder.isTypeSupported(t));
  const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: type });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  for (let i = 0; i < 10; i++) {
    g.fillStyle = i % 2 ? '#c33' : '#33c';
    g.fillRect(0, 0, 240, 240);
    await new Promise((resolve) => setTimeout(resolve, 60));
  }
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
})()`;

async function serveSquareVideo(page: Page): Promise<void> {
  const body = Buffer.from((await page.evaluate(recordSquareVideo)) as string, 'base64');
  await page.route('**/harbor-point-loop.mp4', (route) => route.fulfill({ body, contentType: 'video/mp4' }));
}

// The design's scaling of a size drawn for a 375-point-wide phone (2 device pixels a point).
const scaled = (size: number, width: number) => Math.round(Math.round(size * (width / 375) * 2) / 2);

// The video stays inside its box, 0.91 W by 0.65 W, and the tiles start the box's
// 20 points and the grid's 12 points below it.
async function expectVideoInItsBox(page: Page, width: number): Promise<void> {
  const video = shown(page, 'design4-video').locator('video');
  // once its size is known the video could outgrow the box
  await eventually('the video loaded', () => video.evaluate((el: HTMLVideoElement) => el.videoWidth > 0));
  const [box, drawn, firstTile] = await Promise.all([
    boxOf(shown(page, 'design4-video')),
    boxOf(video),
    tiles(page).then(([tile]) => boxOf(tile)),
  ]);
  const gap = firstTile.y - (box.y + box.height);
  const problems = [
    !(near(box.width, 0.91 * width) && near(box.height, 0.65 * width)) && `box ${box.width}x${box.height}`,
    !(near(drawn.x, box.x) && near(drawn.y, box.y)) && `video at ${drawn.x},${drawn.y} in a box at ${box.x},${box.y}`,
    !(near(drawn.width, box.width) && near(drawn.height, box.height)) &&
      `video ${drawn.width}x${drawn.height} in a box of ${box.width}x${box.height}`,
    !near(gap, scaled(20, width) + scaled(12, width)) && `${gap} points from the video to the tiles`,
  ].filter(Boolean);
  if (problems.length) throw new Error(`Design 4 video at ${width} wide: ${problems.join('; ')}`);
}

// The theme-4 district: a gradient banner with logo and title, a looping video, then
// the icons as tiles two to a row; a tile opens its screen and back returns.
export default async function design4(ctx: JourneyContext): Promise<void> {
  const { page, appUrl } = ctx;
  await skipWelcome(page);
  await serveSquareVideo(page);
  await openStoredDistrict(page, appUrl, harborPoint);

  await expectText(shown(page, 'design4-title'), harborPoint.title);
  await expectShown(shown(page, 'design4-logo'));
  await expectShown(shown(page, 'design4-video'));
  await eventually(`${TILE_COUNT} tiles`, async () => (await tiles(page)).length === TILE_COUNT);

  // 0.44 W wide, 0.25 W tall, 0.04 W at the edges and between, rows 0.05 W apart
  const [a, b, c] = await Promise.all((await tiles(page)).slice(0, 3).map(boxOf));
  const problems = [
    !near(a.width, 0.44 * WIDTH) && `tile width ${a.width}`,
    !near(a.height, 0.25 * WIDTH) && `tile height ${a.height}`,
    !near(a.x, 0.04 * WIDTH) && `left tile at ${a.x}`,
    !near(b.x, 0.52 * WIDTH) && `right tile at ${b.x}`,
    !near(a.y, b.y) && 'first two tiles not in one row',
    !(near(c.x, a.x) && near(c.y, a.y + a.height + 0.05 * WIDTH)) && 'third tile not under the first',
  ].filter(Boolean);
  if (problems.length) throw new Error(`Design 4 tiles: ${problems.join('; ')}`);

  const visible: number[] = [];
  for (const [i, tile] of (await tiles(page)).entries()) if (await inViewport(tile)) visible.push(i + 1);
  console.log(`tiles in the window: ${visible.join(', ')}`);
  if (visible.join() !== '1,2,3,4,5,6,7,8')
    throw new Error(`Expected the first eight tiles in the window, saw ${visible}`);
  await expectVideoInItsBox(page, WIDTH);
  await ctx.screenshot('home');
  await expectNoSeriousAxeViolations(page, 'the design 4 home page');

  // the banner stays while the tiles scroll under it
  const last = (await tiles(page))[TILE_COUNT - 1];
  await page.mouse.move(195, 700);
  await page.mouse.wheel(0, 2000);
  await eventually('the last tile in the window', () => inViewport(last));
  const banner = await boxOf(shown(page, 'design4-banner'));
  if (!near(banner.y, 0)) throw new Error(`The banner scrolled away to ${banner.y}`);
  await ctx.screenshot('scrolled');
  await page.mouse.wheel(0, -4000);

  // a small phone: sizes are read at start, so the page starts again at 320 wide
  await page.setViewportSize({ width: 320, height: 568 });
  await page.reload();
  await expectShown(shown(page, `icon-${harborPoint.iconId}`), 20_000);
  await closeEmergencyAlert(page);
  await expectVideoInItsBox(page, 320);
  await ctx.screenshot('home-320');
  await page.setViewportSize({ width: WIDTH, height: 844 });
  await page.reload();
  await expectShown(shown(page, `icon-${harborPoint.iconId}`), 20_000);
  await closeEmergencyAlert(page);

  await shown(page, `icon-${harborPoint.iconId}`).click();
  await expectText(shown(page, 'header-title'), 'Announcements');
  await shown(page, 'header-left').click();
  await expectShown(shown(page, `icon-${harborPoint.iconId}`));
  await expectText(shown(page, 'design4-title'), harborPoint.title);

  // the same district with home pictures instead of its video: the carousel and its arrows
  await page.route(`**/appStyles/get/${harborPoint.appId}`, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const theme = body && typeof body.data === 'object' ? body.data : body;
    theme.override_slide_show = 0;
    await route.fulfill({ response, json: body });
  });
  await page.reload();
  await expectShown(shown(page, `icon-${harborPoint.iconId}`), 20_000);
  await closeEmergencyAlert(page);
  await expectShown(shown(page, 'design4-slideshow'));
  await expectShown(page.getByRole('button', { name: 'Next picture' }));
  await page.getByRole('button', { name: 'Next picture' }).click();
  // let the page come to rest before the picture is taken
  await page.waitForTimeout(800);
  await ctx.screenshot('pictures');
  await expectNoSeriousAxeViolations(page, 'the design 4 home page with pictures');
}
