import { expect, type Page } from '@playwright/test';

/** A piece of text on the screen that is cut off, or that lies over another one. */
interface TextFault {
  readonly text: string;
  readonly fault: string;
}

/**
 * Draws every text of the screen on top at `factor` times its size, as a phone does with a larger
 * system font: each text element (and each field) gets its own size and line height multiplied,
 * and the layout follows. The pictures of the icon fonts keep their size.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate((scale: number) => {
    const hasText = (element: Element) =>
      element instanceof HTMLInputElement ||
      element instanceof HTMLTextAreaElement ||
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const targets = [...document.body.querySelectorAll('*')]
      .filter((element): element is HTMLElement => element instanceof HTMLElement)
      .filter((element) => hasText(element) && element.checkVisibility())
      .map((element) => ({ element, style: getComputedStyle(element) }))
      .filter(({ style }) => !/icons?|material/i.test(style.fontFamily));
    // All sizes are read before any is changed, so that no text is scaled twice through its parent.
    const sizes = targets.map(({ element, style }) => ({
      element,
      fontSize: parseFloat(style.fontSize),
      lineHeight: style.lineHeight === 'normal' ? null : parseFloat(style.lineHeight),
    }));
    for (const { element, fontSize, lineHeight } of sizes) {
      element.style.fontSize = `${fontSize * scale}px`;
      if (lineHeight !== null) element.style.lineHeight = `${lineHeight * scale}px`;
    }
  }, factor);
}

/** The texts on the screen on top that are cut off or lie over one another. */
function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const faults: { text: string; fault: string }[] = [];
    const texts = [...document.body.querySelectorAll('*')]
      .filter((element): element is HTMLElement => element instanceof HTMLElement)
      .filter(
        (element) =>
          element.checkVisibility() &&
          [...element.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          ) &&
          !/icons?|material/i.test(getComputedStyle(element).fontFamily),
      );
    const name = (element: HTMLElement) => (element.textContent ?? '').trim().slice(0, 60);
    const clips = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some((o) => o === 'hidden' || o === 'clip');
    const boxes: { element: HTMLElement; box: DOMRect }[] = [];
    for (const element of texts) {
      const style = getComputedStyle(element);
      // A text of one line (or a few) shortened with an ellipsis.
      if (
        clips(style) &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1)
      ) {
        faults.push({ text: name(element), fault: 'is shortened' });
        continue;
      }
      // A text that runs out of a box that hides what lies outside it.
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      range.detach();
      boxes.push({ element, box });
      let scrolls = false;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const parentStyle = getComputedStyle(parent);
        if (/auto|scroll/.test(parentStyle.overflowX + parentStyle.overflowY)) {
          scrolls = true;
          break;
        }
        if (!clips(parentStyle)) continue;
        const frame = parent.getBoundingClientRect();
        if (
          box.left < frame.left - 1 ||
          box.right > frame.right + 1 ||
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1
        )
          faults.push({ text: name(element), fault: 'is cut off by its box' });
        break;
      }
      // A text that runs past the side of the screen, where nothing scrolls it into view.
      if (!scrolls && (box.left < -1 || box.right > window.innerWidth + 1))
        faults.push({ text: name(element), fault: 'runs off the screen' });
    }
    // Two texts, neither inside the other, that overlap by more than a sliver.
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i]!;
        const b = boxes[j]!;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (width > 2 && height > 2)
          faults.push({ text: `${name(a.element)} / ${name(b.element)}`, fault: 'overlap' });
      }
    }
    return faults;
  });
}

/** No text of the screen on top is cut off or lies over another one. */
export async function expectTextFits(page: Page): Promise<void> {
  await expect.poll(() => textFaults(page)).toEqual([]);
}
