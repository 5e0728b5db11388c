import { expect, type Locator } from '@playwright/test';

/**
 * What the page shows at the centre of a notice: the notice itself when it is drawn above everything
 * there. A notice that lets taps through to what is under it is made hit-testable for the look,
 * then left as it was.
 */
function topmostAtCentre(notice: Locator): Promise<string> {
  return notice.evaluate((element) => {
    const probed = [element, ...element.querySelectorAll('*')] as HTMLElement[];
    let host = element.parentElement;
    while (host && getComputedStyle(host).pointerEvents === 'none') {
      probed.push(host);
      host = host.parentElement;
    }
    const before = probed.map((e) => e.style.getPropertyValue('pointer-events'));
    probed.forEach((e) => e.style.setProperty('pointer-events', 'auto', 'important'));
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    probed.forEach((e, i) => e.style.setProperty('pointer-events', before[i] ?? ''));
    if (hit !== null && element.contains(hit)) return 'the notice';
    return `${hit?.outerHTML.slice(0, 200) ?? 'nothing'} at ${JSON.stringify(box)}`;
  });
}

/** The notice, once it has slid in, is the topmost element at its centre. */
export async function expectOnTop(notice: Locator) {
  await expect(notice).toBeVisible();
  await expect.poll(() => topmostAtCentre(notice)).toBe('the notice');
}
