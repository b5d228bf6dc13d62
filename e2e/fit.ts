// What "readable on a phone" means to the screen checks: nothing wider than the window,
// nothing past its edge, no word broken across lines, no money and no name that tells rows
// apart cut short. The check runs in the page and reports each fault with the text it
// found it in.
import type { Page } from '@playwright/test';

export const PHONES = [
  { name: '390x844', width: 390, height: 844 },
  { name: '320x568', width: 320, height: 568 },
] as const;

/** The people the seed names, "Jordan Park", whose names tell rows apart. */
export function namesOf(state: {
  staffs: readonly { firstName: string; lastName: string }[];
  clientTables?: unknown;
}): string[] {
  const clients =
    (state.clientTables as { clients?: { firstName: string; lastName: string }[] } | undefined)
      ?.clients ?? [];
  return [...state.staffs, ...clients].map((p) => `${p.firstName} ${p.lastName}`);
}

/**
 * The faults of the screen now showing; empty when it fits. Only what the user can see
 * counts: texts inside a sideways scroller or a box that cuts them with an ellipsis are
 * shown as they were meant to be, but for money and the `names` that tell rows apart,
 * which an ellipsis must not cut.
 */
export function fitFaults(page: Page, names: readonly string[] = []): Promise<string[]> {
  // The phone's own width: a page wider than it widens the browser's layout viewport on a
  // phone, so the window's own measures would grow with the fault.
  const phone = page.viewportSize()!;
  return page.evaluate(
    ([vw, vh, people]) => {
      const faults: string[] = [];
      const slack = 1;
      const quote = (text: string) => {
        const shown = text.replace(/\s+/g, ' ').trim();
        // An icon font's glyph is a private-use character: it reads as nothing.
        if (/^[\ue000-\uf8ff]+$/.test(shown)) return 'an icon';
        return JSON.stringify(shown.slice(0, 40));
      };

      const scroller = document.scrollingElement ?? document.documentElement;
      const pageWidth = Math.max(scroller.scrollWidth, window.innerWidth);
      if (pageWidth > vw + slack) faults.push(`the page is ${pageWidth} px wide`);

      const styleOf = (el: Element) => getComputedStyle(el);
      const scrollsSideways = (s: CSSStyleDeclaration) =>
        s.overflowX === 'auto' || s.overflowX === 'scroll';
      const clips = (s: CSSStyleDeclaration) => s.overflowX !== 'visible';

      // A box that does not scroll sideways but was slid sideways (a focused field pulled
      // into view) moves the whole screen off the window. A field scrolls its own text.
      for (const el of Array.from(document.querySelectorAll('body *'))) {
        if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') continue;
        if (el.scrollLeft > slack && !scrollsSideways(styleOf(el))) {
          faults.push(`a box is slid ${Math.round(el.scrollLeft)} px to the left`);
          break;
        }
      }

      /** The part of the window left by every clipping box around el, or null when none. */
      function shownArea(el: Element) {
        let left = 0;
        let right = vw;
        let top = 0;
        let bottom = vh;
        for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
          const s = styleOf(box);
          if (!clips(s) && s.overflowY === 'visible') continue;
          const r = box.getBoundingClientRect();
          left = Math.max(left, r.left);
          right = Math.min(right, r.right);
          top = Math.max(top, r.top);
          bottom = Math.min(bottom, r.bottom);
        }
        return right - left > 0 && bottom - top > 0 ? { left, right, top, bottom } : null;
      }

      /**
       * What cuts el sideways: the nearest box that clips it without letting it scroll, or
       * "scroll" when a sideways scroller holds it first (the user scrolls to the rest).
       */
      function cuttingBox(el: Element, from: number, to: number): Element | 'scroll' | null {
        for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
          const s = styleOf(box);
          if (scrollsSideways(s)) return 'scroll';
          if (!clips(s)) continue;
          const r = box.getBoundingClientRect();
          if (from < r.left - slack || to > r.right + slack) return box;
        }
        return null;
      }

      /** The box that cuts the text with an ellipsis or a line limit (a kept size), if any. */
      function ellipsisBox(el: Element): Element | null {
        for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
          const s = styleOf(box);
          if (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') return box;
          if (s.display !== 'inline') return null;
        }
        return null;
      }
      const endsInEllipsis = (el: Element) => !!ellipsisBox(el);
      /**
       * Whether the ellipsis box holds more than it shows: its lines past its height, or its
       * one line wider than its room by a fraction of a pixel (which the whole pixels of a
       * scroll width round away, though the browser draws the ellipsis).
       */
      const cutShort = (el: Element) => {
        const box = ellipsisBox(el);
        if (!box) return false;
        if (box.scrollHeight > box.clientHeight + slack) return true;
        const s = styleOf(box);
        const room =
          box.getBoundingClientRect().width -
          parseFloat(s.paddingLeft) -
          parseFloat(s.paddingRight);
        const whole = document.createRange();
        whole.selectNodeContents(box);
        return whole.getBoundingClientRect().width > room + 0.01;
      };
      // "$1,954.76", "$ 12", "1954.76": an amount, which a cut makes another amount.
      const money = /[$€£¥]\s?-?\d|\d\.\d\d(?!\d)/;

      const seen = new Set<string>();
      const report = (fault: string) => {
        if (seen.has(fault)) return;
        seen.add(fault);
        faults.push(fault);
      };

      // A drawn box (a pill, a button, a card) past the window's edge is cut by the screen.
      for (const el of Array.from(document.querySelectorAll('body *'))) {
        if (el instanceof SVGElement) continue;
        const s = styleOf(el);
        const bordered =
          parseFloat(s.borderRightWidth) > 0 && !/rgba\(.*,\s*0\)$/.test(s.borderRightColor);
        const filled =
          s.backgroundColor !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(s.backgroundColor);
        if (!bordered && !filled) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.width > vw + slack) continue;
        if (r.right <= vw + slack && r.left >= -slack) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const area = shownArea(el);
        if (!area || r.right <= area.left || r.left >= area.right) continue;
        if (r.bottom <= area.top || r.top >= area.bottom) continue;
        if (cuttingBox(el, r.left, r.right) === 'scroll') continue;
        const name = el.closest('[data-testid]')?.getAttribute('data-testid');
        const text = (el.textContent ?? '').trim();
        report(
          `the box ${name ? `"${name}"` : text ? quote(text) : ''} runs off the edge of the screen`,
        );
      }

      const pen = document.createElement('canvas').getContext('2d')!;
      // A field is read through its box: a box past the window or its own row hides the typing.
      for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
        const input = field as HTMLInputElement;
        if (input.type === 'hidden' || input.type === 'checkbox' || input.type === 'radio')
          continue;
        if (!input.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const r = input.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const area = shownArea(input);
        if (!area || r.right <= area.left || r.left >= area.right) continue;
        if (r.bottom <= area.top || r.top >= area.bottom) continue;
        const name = quote(input.placeholder || input.getAttribute('data-testid') || input.value);
        const box = cuttingBox(input, r.left, r.right);
        if (box === 'scroll') continue;
        if (box || r.left < -slack || r.right > vw + slack) {
          report(`the field ${name} is ${Math.round(r.width)} px wide and runs out of its row`);
          continue;
        }
        // A field shows its text, or else its placeholder, from the start: one longer than the
        // field is cut mid-letter unless it ends in an ellipsis. Typing scrolls it, which is
        // what a field does, so the field in use is left alone.
        const fs = styleOf(input);
        const shown = input.value || input.placeholder;
        if (!shown || input.tagName === 'TEXTAREA' || document.activeElement === input) continue;
        if (fs.textOverflow === 'ellipsis') continue;
        pen.font = fs.font;
        const room = input.clientWidth - parseFloat(fs.paddingLeft) - parseFloat(fs.paddingRight);
        if (pen.measureText(shown).width > room + slack) {
          report(`the field ${name} cuts its text ${quote(shown)}`);
        }
      }

      interface Box {
        left: number;
        right: number;
        top: number;
        bottom: number;
      }
      const clip = (a: Box, b: Box): Box | null => {
        const c = {
          left: Math.max(a.left, b.left),
          right: Math.min(a.right, b.right),
          top: Math.max(a.top, b.top),
          bottom: Math.min(a.bottom, b.bottom),
        };
        return c.right > c.left && c.bottom > c.top ? c : null;
      };

      /** The subtree around `hit` that does not hold `el`: what stands over the text. */
      const layerOver = (hit: Element, el: Element) => {
        let layer = hit;
        while (layer.parentElement && !layer.parentElement.contains(el))
          layer = layer.parentElement;
        return layer;
      };
      const painted = (box: Element) => {
        // A drawing paints with its shapes' fill, not a background.
        if (box instanceof SVGElement) return box.tagName !== 'svg';
        const s = styleOf(box);
        const colour = s.backgroundColor;
        if (colour && colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour)) return true;
        return s.backgroundImage !== 'none' || box.tagName === 'IMG';
      };
      const big = (box: Element) => {
        const b = box.getBoundingClientRect();
        return b.width >= vw - 2 || b.width * b.height >= 0.3 * vw * vh;
      };
      /**
       * What the layer over a text does to it: "hidden" under a layer across the screen that
       * paints (a dialog's backdrop, a sheet, a pinned footer), "covered" under a smaller box
       * that paints (a floating button), nothing when all of it is see-through.
       */
      const overText = (hit: Element, layer: Element): 'hidden' | 'covered' | null => {
        let covered = false;
        for (let box: Element | null = hit; box; box = box.parentElement) {
          if (painted(box)) {
            if (big(box)) return 'hidden';
            covered = true;
          }
          if (box === layer) break;
        }
        return covered ? 'covered' : null;
      };

      /**
       * Whether the list that holds the text can scroll it out from under what covers it (a
       * floating button over a long list): the user then reads it by scrolling.
       */
      const scrollsClear = (el: Element, line: Box, cover: Element) => {
        const c = cover.getBoundingClientRect();
        for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
          const s = styleOf(box);
          if (s.overflowY !== 'auto' && s.overflowY !== 'scroll') continue;
          if (box.contains(cover) || box.scrollHeight <= box.clientHeight + 1) continue;
          const below = box.scrollHeight - box.clientHeight - box.scrollTop;
          return below >= line.bottom - c.top || box.scrollTop >= c.bottom - line.top;
        }
        return false;
      };

      // The lines of every text the user sees, for the check of texts drawn over each other.
      const shown: { el: Element; content: string; lines: Box[] }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        if (!content.trim()) continue;
        const el = node.parentElement;
        if (!el || el.closest('script, style, noscript')) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (el.closest('[aria-hidden="true"]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const area = shownArea(el);
        // Off the window or under a box that hides it: the user cannot see it.
        if (!area || !clip(r, area)) continue;
        const ellipsis = endsInEllipsis(el);
        const elRect = el.getBoundingClientRect();
        const lines = Array.from(range.getClientRects())
          .map((line) => clip(line, ellipsis ? (clip(area, elRect) ?? area) : area))
          .filter((line): line is Box => !!line && line.right - line.left > 0);
        if (!lines.length) continue;
        // Markers on a map lie under the map's own cards and over each other, as on any map.
        const onMap = !!el.closest(':has(> [data-testid="map-background"])');
        // What lies on top at the middle of the first line: a layer across the screen (a
        // dialog, a sheet, a pinned footer) hides the text; a smaller one that paints, a
        // floating button say, covers it.
        const first = lines[0];
        const hit = document.elementFromPoint(
          (first.left + first.right) / 2,
          (first.top + first.bottom) / 2,
        );
        if (hit && hit !== el && !el.contains(hit) && !hit.contains(el)) {
          const over = overText(hit, layerOver(hit, el));
          if (over === 'hidden') continue;
          if (over === 'covered' && !onMap && !scrollsClear(el, first, hit)) {
            const by = hit.closest('[data-testid]')?.getAttribute('data-testid');
            report(`${quote(content)} is covered by ${by ? `"${by}"` : 'another element'}`);
            continue;
          }
        }
        if (!onMap) shown.push({ el, content, lines });
        // The calendar's cards are sized by the visit's time and the column, and a header's
        // title and pills by the bar: they may cut what they hold, which a tap opens whole.
        const sized = el.closest(
          '[data-testid^="card-"], [data-testid^="month-bar-"], [data-testid="zuv-header"], [data-testid$="-title"]',
        );
        if (ellipsis && !sized && cutShort(el)) {
          const name = people.find((n) => content.includes(n));
          if (money.test(content)) report(`${quote(content)} is money cut short by an ellipsis`);
          else if (name) report(`the name ${JSON.stringify(name)} is cut short by an ellipsis`);
        }
        const shownWidth = ellipsis ? Math.min(r.width, elRect.width) : r.width;
        if (shownWidth > vw + slack) {
          report(`${quote(content)} is ${Math.round(shownWidth)} px wide`);
          continue;
        }
        if (!ellipsis) {
          const box = cuttingBox(el, r.left, r.right);
          if (box && box !== 'scroll') {
            const b = box.getBoundingClientRect();
            const full = b.left <= slack && b.right >= vw - slack;
            report(
              full
                ? `${quote(content)} runs off the edge of the screen`
                : `${quote(content)} is cut off by its box without an ellipsis`,
            );
            continue;
          }
          if (!box && (r.left < -slack || r.right > vw + slack)) {
            report(`${quote(content)} runs off the edge of the screen`);
            continue;
          }
        }
        // A word drawn over several lines: split into letters or pieces.
        // Blanks, dashes and the zero-width breaks that long addresses carry part words.
        const words = content.matchAll(/[^\s\-/–—·,\u200b]+/g);
        for (const match of words) {
          const word = match[0];
          if (word.length < 2) continue;
          const piece = document.createRange();
          piece.setStart(node, match.index);
          piece.setEnd(node, match.index + word.length);
          const tops = new Set<number>();
          for (const rect of Array.from(piece.getClientRects())) {
            if (rect.width > 0) tops.add(Math.round(rect.top));
          }
          if (tops.size < 2) continue;
          const letters = tops.size >= word.length;
          report(
            letters
              ? `${quote(content)} wraps one letter per line`
              : `${quote(content)} splits the word ${quote(word)} across lines`,
          );
          break;
        }
      }
      // Two texts drawn over each other: neither reads. Their lines are compared, not their
      // boxes, so two runs of one paragraph that wrap around each other do not count.
      const overlap = 4;
      for (let i = 0; i < shown.length; i++) {
        for (let j = i + 1; j < shown.length; j++) {
          const a = shown[i];
          const b = shown[j];
          if (a.el === b.el) continue;
          const crossed = a.lines.some((x) =>
            b.lines.some((y) => {
              const c = clip(x, y);
              return !!c && c.right - c.left > overlap && c.bottom - c.top > overlap;
            }),
          );
          if (crossed) {
            report(`${quote(a.content)} and ${quote(b.content)} are drawn over each other`);
          }
        }
      }
      return faults;
    },
    [phone.width, phone.height, names] as const,
  );
}
