// Times a press in the page: from the first pointerdown / mousedown / touchstart
// (taken in the capture phase, before the app hears of it) to the first animation
// frame at which the screen's content is on show. The page's own clock, so the
// figure holds whatever the test driver's round trips cost.

// Runs in the page. `content`: an element matching `selector`, on show in the window,
// whose text holds `text`, and that was not already on show when the timer was armed
// (the screen under the new one may hold the same words).
function armTapTimer({ selector, text, timeoutMs }) {
  const onShow = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < innerHeight &&
      r.left < innerWidth &&
      el.checkVisibility({ visibilityProperty: true })
    );
  };
  const matches = () => [...document.querySelectorAll(selector)].filter((el) => el.textContent.includes(text));
  const before = new Set(matches().filter(onShow));
  window.__tapShown = new Promise((resolve) => {
    let pressedAt;
    const types = ['pointerdown', 'mousedown', 'touchstart'];
    const pressed = () => (pressedAt ??= performance.now());
    for (const type of types) window.addEventListener(type, pressed, true);
    const finish = (result) => {
      for (const type of types) window.removeEventListener(type, pressed, true);
      clearTimeout(timer);
      resolve(result);
    };
    const check = () => {
      if (pressedAt !== undefined && matches().some((el) => !before.has(el) && onShow(el))) {
        finish({ pressedAt, shownAt: performance.now() });
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    const timer = setTimeout(() => finish({ pressedAt: pressedAt ?? null, shownAt: null }), timeoutMs);
  });
}

// `press` makes the tap (a Playwright click). Resolves with { ms, pressedAt, shownAt }
// on the page's clock; ms is null when the content did not come within `timeoutMs`.
export async function timeTap(page, press, content, { timeoutMs = 20_000 } = {}) {
  await page.evaluate(armTapTimer, { selector: content.selector, text: content.text ?? '', timeoutMs });
  await press();
  const { pressedAt, shownAt } = await page.evaluate(() => window.__tapShown);
  if (pressedAt === null) throw new Error('the press reached no listener');
  return { ms: shownAt === null ? null : shownAt - pressedAt, pressedAt, shownAt };
}

// Waits until no request has been in flight for `quietMs` (at most `limitMs`), so that
// a timed tap does not share the slow link with the screen before it still loading.
export async function settle(page, network, { quietMs = 750, limitMs = 10_000 } = {}) {
  const deadline = Date.now() + limitMs;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    if (network.inFlight() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return true;
    await page.waitForTimeout(50);
  }
  return false;
}
