// Whether every text of a page can be read in full where it is drawn. One
// walk over the page's top layer (the open menu, dialog, drawer or add panel,
// else the page on top) finds:
// - a text cut by a box that hides its overflow, or pushed off the screen; a
//   page that scrolls shows what lies below, a row that scrolls only sideways
//   (a tab row) what lies beside, so neither counts;
// - an element that cuts its own text (an ellipsis, or hidden overflow);
// - a field whose value is wider (or, wrapping, taller) than its field;
// - two texts of different boxes on one line that touch or overlap.
// Nothing in it names a page or a control, so a new page or row is checked
// the moment a test visits it.

import type { Locator, Page } from 'playwright-core';
import { settledLayout } from './browser';

export interface CutText {
  text: string;
  /** What is wrong with it. */
  why: string;
  /** The element at fault, as a short path of tags. */
  at: string;
}

/** What the walk finds: the cut texts, and the texts seen under `cover` when one is given. */
interface TextWalk {
  cuts: CutText[];
  under: string[];
}

/** What the walk runs in the page: it must not use anything from outside itself. */
const walkTexts = (cover: Element | null): TextWalk => {
  const EPS = 0.5;
  /** The least room between two texts on one line, in CSS pixels. */
  const MIN_GAP = 2;
  const findings: CutText[] = [];
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;

  const path = (element: Element | null): string => {
    const parts: string[] = [];
    for (let e = element; e && e !== document.body && parts.length < 4; e = e.parentElement) {
      const role = e.getAttribute('role');
      const mui = [...e.classList].find((name) => name.startsWith('Mui'));
      parts.unshift(e.tagName.toLowerCase() + (role ? `[${role}]` : '') + (mui ? `.${mui}` : ''));
    }
    return parts.join('>');
  };

  /** Drawn and seen: not hidden, not fully transparent, not a screen reader's text alone. */
  const painted = (element: Element): boolean => {
    if (getComputedStyle(element).visibility !== 'visible') return false;
    for (let e: Element | null = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || Number(style.opacity) === 0) return false;
      if (style.clipPath !== 'none' || (style.clip !== 'auto' && style.position === 'absolute')) {
        return false;
      }
      const box = e.getBoundingClientRect();
      if (box.width <= 1 && box.height <= 1 && style.overflow !== 'visible') return false;
    }
    return true;
  };

  // The top layer: the last painted menu, dialog, drawer, panel or page.
  const layers = [
    ...document.querySelectorAll('[data-page-frame], [role="presentation"], [role="dialog"]'),
  ].filter((element) => painted(element) && element.getBoundingClientRect().height > 0);
  const layer = layers[layers.length - 1] ?? document.body;

  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const hides = (value: string) => value === 'hidden' || value === 'clip';
  /** The padding box, the part of an element that its overflow is cut to. */
  const clipBox = (element: Element) => {
    const box = element.getBoundingClientRect();
    const left = box.left + element.clientLeft;
    const top = box.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  };

  /** Why a text's line box cannot be read where it is, or null when it can. */
  const cutBy = (element: Element, rect: DOMRect): { by: Element | null; why: string } | null => {
    let checkX = true;
    let checkY = true;
    for (let a = element.parentElement; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      const box = clipBox(a);
      // A row that scrolls sideways (and only sideways) shows the rest on a swipe.
      const sideways = scrolls(style.overflowX) && hides(style.overflowY);
      if (checkX && style.overflowX !== 'visible') {
        if (sideways) {
          if (rect.left - box.left + a.scrollLeft < -EPS) return { by: a, why: 'before a row' };
          checkX = false;
        } else if (rect.left < box.left - EPS || rect.right > box.right + EPS) {
          // A page that scrolls up and down must not also hide a text at its sides.
          return { by: a, why: 'cut at a side' };
        }
      }
      if (checkY && style.overflowY !== 'visible') {
        if (scrolls(style.overflowY)) {
          if (rect.top - box.top + a.scrollTop < -EPS) return { by: a, why: 'above its page' };
          checkY = false;
        } else if (rect.top < box.top - EPS || rect.bottom > box.bottom + EPS) {
          return { by: a, why: 'cut at the top or bottom' };
        }
      }
      if (a === layer || style.position === 'fixed') break;
    }
    if (checkX && (rect.left < -EPS || rect.right > vw + EPS)) {
      return { by: null, why: 'off the screen at a side' };
    }
    if (checkY && (rect.top < -EPS || rect.bottom > vh + EPS)) {
      return { by: null, why: 'off the screen' };
    }
    return null;
  };

  /** The part of a line box that its scrolling and clipping boxes let be seen, or null. */
  const seenPart = (element: Element, rect: DOMRect) => {
    let { left, top, right, bottom } = rect;
    for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const box = clipBox(a);
        left = Math.max(left, box.left);
        top = Math.max(top, box.top);
        right = Math.min(right, box.right);
        bottom = Math.min(bottom, box.bottom);
      }
    }
    return right - left > EPS && bottom - top > EPS ? { left, top, right, bottom } : null;
  };

  /** The box a text flows in: its nearest ancestor that is not an inline element. */
  const flowOf = (element: Element): Element => {
    for (let e: Element | null = element; e; e = e.parentElement) {
      const display = getComputedStyle(e).display;
      if (display !== 'inline' && display !== 'contents') return e;
    }
    return document.body;
  };

  // Bars that stay while the page scrolls beneath them (a sticky app bar) cover
  // what scrolls under them: such a text is not seen there, so it meets nothing.
  const bars = [...layer.querySelectorAll('*')]
    .filter((element) => ['sticky', 'fixed'].includes(getComputedStyle(element).position))
    .map((element) => ({ element, box: element.getBoundingClientRect() }));
  const underABar = (
    element: Element,
    box: { left: number; top: number; right: number; bottom: number },
  ) => {
    const x = (box.left + box.right) / 2;
    const y = (box.top + box.bottom) / 2;
    return bars.some(
      (bar) =>
        !bar.element.contains(element) &&
        x > bar.box.left &&
        x < bar.box.right &&
        y > bar.box.top &&
        y < bar.box.bottom,
    );
  };

  const lines: {
    text: string;
    box: { left: number; top: number; right: number; bottom: number };
    element: Element;
    flow: Element;
  }[] = [];
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (!text || !element || ['SCRIPT', 'STYLE', 'TITLE'].includes(element.tagName)) continue;
    if (!painted(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) {
      if (rect.width <= EPS || rect.height <= EPS) continue;
      const cut = cutBy(element, rect);
      if (cut) findings.push({ text, why: cut.why, at: path(cut.by ?? element) });
      const box = seenPart(element, rect);
      if (box && !underABar(element, box))
        lines.push({ text, box, element, flow: flowOf(element) });
    }
  }

  // Elements that cut their own text: an ellipsis, or overflow hidden at their sides.
  for (const element of layer.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    if (style.overflowX === 'visible' && style.textOverflow !== 'ellipsis') continue;
    if (scrolls(style.overflowX) && hides(style.overflowY)) continue;
    const ownText = [...element.childNodes].some(
      (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
    );
    if (!ownText || !painted(element)) continue;
    if (element.scrollWidth > element.clientWidth + 1) {
      findings.push({
        text: element.textContent?.trim() ?? '',
        why: 'wider than its box',
        at: path(element),
      });
    }
  }

  // Fields whose value does not fit: wider than a one-line field, taller than a wrapping one.
  const ruler = document.createElement('canvas').getContext('2d')!;
  const TEXT_TYPES = ['text', 'search', 'tel', 'url', 'email', 'number'];
  for (const field of layer.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input, textarea',
  )) {
    if (field instanceof HTMLInputElement && !TEXT_TYPES.includes(field.type)) continue;
    if (!field.value || !painted(field)) continue;
    const style = getComputedStyle(field);
    if (field instanceof HTMLTextAreaElement) {
      if (field.scrollHeight > field.clientHeight + 1) {
        findings.push({ text: field.value, why: 'taller than its field', at: path(field) });
      }
      continue;
    }
    ruler.font = style.font;
    ruler.letterSpacing = style.letterSpacing;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const width = ruler.measureText(field.value).width;
    if (width > room + EPS) {
      findings.push({
        text: field.value,
        why: `wider than its field (${width.toFixed(1)} > ${room.toFixed(1)})`,
        at: path(field),
      });
    }
  }

  // Texts of different boxes on one line that touch or overlap read as one.
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i]!;
      const b = lines[j]!;
      if (a.flow === b.flow || a.flow.contains(b.flow) || b.flow.contains(a.flow)) continue;
      const height = Math.min(a.box.bottom - a.box.top, b.box.bottom - b.box.top);
      const sharedHeight = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (sharedHeight < height / 2) continue;
      const gap = Math.max(a.box.left, b.box.left) - Math.min(a.box.right, b.box.right);
      if (gap < MIN_GAP) {
        findings.push({
          text: `${a.text} | ${b.text}`,
          why: `run together (gap ${gap.toFixed(1)})`,
          at: path(a.flow),
        });
      }
    }
  }

  // The texts seen (partly) under the cover, its own texts aside.
  const area = cover?.getBoundingClientRect();
  const under = lines
    .filter(
      ({ box, element }) =>
        area &&
        !cover?.contains(element) &&
        Math.min(box.right, area.right) - Math.max(box.left, area.left) > EPS &&
        Math.min(box.bottom, area.bottom) - Math.max(box.top, area.top) > EPS,
    )
    .map((line) => line.text);

  const seen = new Set<string>();
  const cuts = findings.filter((finding) => {
    const key = `${finding.text}\n${finding.why}\n${finding.at}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return { cuts, under };
};

/** The texts of the page's top layer that cannot be read in full; none when all can. */
export async function cutTexts(page: Page): Promise<CutText[]> {
  await settledLayout(page);
  return (await page.evaluate(walkTexts, null)).cuts;
}

/** Fails, naming each cut text, unless every text of the top layer can be read in full. */
export async function expectAllTextsReadable(page: Page, where: string): Promise<void> {
  const found = await cutTexts(page);
  if (found.length > 0) {
    const list = found.map((cut) => `  "${cut.text}": ${cut.why} (${cut.at})`).join('\n');
    throw new Error(`Texts that cannot be read in full on ${where}:\n${list}`);
  }
}

/** The texts seen (partly) under an element, such as a button floating over a page. */
export async function textsUnder(locator: Locator): Promise<string[]> {
  await settledLayout(locator.page());
  return (await locator.evaluate(walkTexts)).under;
}
