import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { pageSettled, startHarness } from './harness.mjs';
import { visitEveryState } from './tour.mjs';

/** A phone-sized page at 400 % zoom: 1280 × 1024 CSS pixels seen through a quarter of each. */
const ZOOMED = { viewport: { width: 320, height: 256 } };

/**
 * What a user cannot reach on the page as it stands: a text or control of the top layer (the
 * cover or dialog, else an open sheet, else the screen, and the notice line below it) that no
 * scrolling brings whole into view uncovered by anything else, and anything that scrolls
 * sideways (but for the age picker, which is a list that scrolls sideways by design).
 */
function layoutProblems(page) {
  return page.evaluate(() => {
    const problems = [];
    const shown = (element) =>
      element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]');
    const name = (element) =>
      element.getAttribute('aria-label') ?? element.textContent.trim().slice(0, 40);

    if (document.scrollingElement.scrollWidth > innerWidth + 1) {
      problems.push(`the page is ${document.scrollingElement.scrollWidth} px wide`);
    }
    for (const element of document.querySelectorAll('body *')) {
      if (!shown(element) || element.closest('[role="slider"]')) continue;
      const { overflowX } = getComputedStyle(element);
      if (overflowX !== 'visible' && overflowX !== 'hidden' && overflowX !== 'clip') {
        if (element.scrollWidth > element.clientWidth + 1) {
          problems.push(`"${name(element)}" scrolls sideways`);
        }
      }
    }

    const layers = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown);
    const screen = [...document.querySelectorAll('main')].filter(shown).at(-1);
    const sheet = screen?.querySelector('[role="dialog"]');
    const scopes = [layers.at(-1) ?? (sheet && shown(sheet) ? sheet : screen)];
    const notice = [...document.querySelectorAll('[role="alert"]')].find(
      (element) => shown(element) && !element.closest('main, [aria-modal="true"]'),
    );
    if (notice && layers.length === 0) scopes.push(notice.parentElement);

    const clipped = (rect, element) => {
      if (rect.left < -1 || rect.top < -1) return true;
      if (rect.right > innerWidth + 1 || rect.bottom > innerHeight + 1) return true;
      for (let box = element.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).overflow === 'visible') continue;
        const clip = box.getBoundingClientRect();
        if (rect.left < clip.left - 1 || rect.right > clip.right + 1) return true;
        if (rect.top < clip.top - 1 || rect.bottom > clip.bottom + 1) return true;
      }
      return false;
    };
    const hits = (element, x, y) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element.contains(hit) || hit.contains(element));
    };
    const shares = [0.05, 0.1, 0.5, 0.9, 0.95];
    // A text is covered nowhere along its line; a control can be pressed somewhere (a sheet's
    // barrier lies under the sheet, a body test answer under its tag, by design).
    const uncovered = (rect, element, isControl) =>
      isControl
        ? shares.some((across) =>
            shares.some((down) =>
              hits(element, rect.left + rect.width * across, rect.top + rect.height * down),
            ),
          )
        : shares.every((across) =>
            hits(element, rect.left + rect.width * across, rect.top + rect.height / 2),
          );
    // Scrolling into view may move a box that no user can scroll (overflow hidden): such a
    // move does not count, and is undone.
    const scrolledHidden = (element) => {
      let moved = false;
      for (let box = element.parentElement; box; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        const userScrolls = [overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll');
        if (userScrolls || (box.scrollTop === 0 && box.scrollLeft === 0)) continue;
        if (box === document.scrollingElement) continue;
        moved = true;
        box.scrollTop = 0;
        box.scrollLeft = 0;
      }
      return moved;
    };
    const reachable = (element, rectOf, isControl) =>
      ['nearest', 'start', 'center', 'end'].some((block) => {
        element.scrollIntoView({ block, inline: 'nearest' });
        if (scrolledHidden(element)) return false;
        const rect = rectOf();
        if (rect.width === 0 || !uncovered(rect, element, isControl)) return false;
        // A control may be larger than the window (a barrier); a text must show whole.
        return isControl || !clipped(rect, element);
      });

    for (const scope of scopes) {
      const controls = scope.querySelectorAll(
        'button, a, [role="button"], [role="link"], [role="slider"]',
      );
      for (const control of controls) {
        if (!shown(control)) continue;
        const rect = () => control.getBoundingClientRect();
        if (!reachable(control, rect, true)) problems.push(`control "${name(control)}"`);
      }
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!node.textContent.trim() || !shown(element) || element.closest('[role="slider"]')) {
          continue;
        }
        const range = document.createRange();
        range.selectNodeContents(node);
        if (!reachable(element, () => range.getBoundingClientRect(), false)) {
          problems.push(`text "${node.textContent.trim().slice(0, 40)}"`);
        }
      }
    }
    return problems;
  });
}

describe('at 400 % zoom', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.stop());

  it('every text and control of every state can be scrolled into view, whole and uncovered; nothing scrolls sideways', async () => {
    const problems = {};
    const visited = await visitEveryState(harness, {
      context: ZOOMED,
      check: async (page, state) => {
        await pageSettled(page);
        const found = await layoutProblems(page);
        if (found.length > 0) problems[state] = found;
      },
    });
    assert.ok(visited.length > 20, `visited ${visited.join(', ')}`);
    assert.deepEqual(problems, {});
  });
});
