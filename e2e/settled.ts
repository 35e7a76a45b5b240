// Waiting for a page to stop moving, for the browser tests and the screenshot tool.

import type { Page } from 'playwright-core';

/**
 * Resolves once the page has come to rest, for a screenshot or a check of what is drawn: the
 * fonts are loaded, no finite CSS animation or transition is running (react-native-web's modals
 * fade and slide with CSS), and for `frames` frames in a row no element's box, inline style
 * (where the Animated API writes each step of its timer-driven animations) or scroll position
 * has changed (smooth scrolls, a redraw after a resize). Fails when that does not happen within
 * `timeout` ms. Endless animations (a spinner, the typing dots) do not count as motion.
 */
export async function settled(page: Page, { frames = 3, timeout = 15_000 } = {}): Promise<void> {
  // Passed as text: the test's compiler would add helpers to a function that the page lacks.
  const rested = await page.evaluate<boolean>(`new Promise((resolve) => {
    const deadline = performance.now() + ${timeout};
    let last = '';
    let still = 0;
    const snapshot = () => {
      const parts = [window.innerWidth, window.innerHeight];
      for (const el of document.querySelectorAll('*')) {
        const r = el.getBoundingClientRect();
        parts.push(r.x, r.y, r.width, r.height, el.scrollTop, el.scrollLeft, el.getAttribute('style'));
      }
      return parts.join('|');
    };
    const moving = () =>
      document.getAnimations().some((a) => {
        if (a.playState !== 'running' && a.playState !== 'pending') return false;
        const timing = a.effect ? a.effect.getComputedTiming() : null;
        return !timing || timing.iterations !== Infinity;
      });
    const frame = () => {
      const now = snapshot();
      still = !moving() && now === last ? still + 1 : 0;
      last = now;
      if (still >= ${frames}) resolve(true);
      else if (performance.now() > deadline) resolve(false);
      else requestAnimationFrame(frame);
    };
    document.fonts.ready.then(() => requestAnimationFrame(frame));
  })`);
  if (!rested) throw new Error(`the page did not come to rest within ${timeout} ms`);
}
