// Taps as a fast finger makes them. The app tells a double tap by the time stamps its press
// events carry, so the clicks are sent with stamps of their own through the browser's input
// protocol: two taps stamped 180 ms apart stay 180 ms apart however busy the machine is.
import assert from 'node:assert/strict';

/** The centre of what the locator finds, in the page's points. */
export async function centreOf(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two taps at the centre of `target`, stamped `gapMs` apart. Between them the page has
 * `settleMs` to draw what the first tap did, so the second lands on whatever is at that spot
 * by then: the same button with a new label, the next row, the next screen's button.
 */
export async function doubleTap(page, target, { gapMs = 180, settleMs = 300 } = {}) {
  const { x, y } = await centreOf(target);
  const input = await page.context().newCDPSession(page);
  const mouse = (type, clickCount, at) =>
    input.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      clickCount,
      timestamp: at,
    });
  const start = Date.now() / 1000;
  try {
    await mouse('mouseMoved', 0, start);
    await mouse('mousePressed', 1, start);
    await mouse('mouseReleased', 1, start + 0.04);
    await page.waitForTimeout(settleMs);
    const second = start + gapMs / 1000;
    await mouse('mousePressed', 2, second);
    await mouse('mouseReleased', 2, second + 0.04);
  } finally {
    await input.detach();
  }
}
