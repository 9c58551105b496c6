/*
 * Tests of `shareFile` as the browser runs it. Each case shares one small request, then checks
 * what the preview recorded, what the sheet in the document shows, or what reached the Web Share
 * API. The sheet is found through its dialog role and driven by clicks on its buttons or on its
 * parent element, so the cases depend on markup rather than on the sheet's class. Calls and DOM
 * would otherwise carry over, so the hooks start each case with empty controls and clear the page
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preview } from './preview/controls';
import { shareFile } from './shareSheet';

const REQUEST = {
  bytes: Uint8Array.of(0xff, 0xd8, 0xff, 0xe0),
  fileName: 'Image (7).jpg',
  mimeType: 'image/*',
  title: 'Share',
};

const sheet = () => document.querySelector<HTMLElement>('[role="dialog"]');
const button = (label: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === label)!;

beforeEach(() => {
  window.quorvanePreview = {};
});
afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
  // `unstubAllGlobals` restores only what `stubGlobal` replaced, so the properties defined on
  // `navigator` are deleted by hand. That works because `webShare` defines them as configurable.
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

function webShare(share: (data: ShareData) => Promise<void>) {
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(navigator, 'share', { configurable: true, value: vi.fn(share) });
}

describe('shareFile in the browser', () => {
  it('records the share and shows the preview sheet with the file', async () => {
    await shareFile(REQUEST);
    const record = { fileName: 'Image (7).jpg', mimeType: 'image/*', title: 'Share', size: 4 };
    expect(preview().calls).toEqual([{ channel: 'share', method: 'shareFile', args: record }]);
    expect(preview().shared).toEqual([record]);
    expect(sheet()?.getAttribute('aria-label')).toBe('Share');
    expect(sheet()?.textContent).toContain('Image (7).jpg');
  });

  it('saves the file through an object URL and closes', async () => {
    const created: Blob[] = [];
    vi.stubGlobal('URL', {
      ...URL,
      // The comma expression keeps the blob for the check of its bytes below and still returns an
      // address for the link.
      createObjectURL: (blob: Blob) => (created.push(blob), 'blob:share'),
      revokeObjectURL: () => {},
    });
    const clicks: string[] = [];
    // A plain `function`, since an arrow would not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.download);
    });
    await shareFile(REQUEST);
    button('Save to device').click();
    expect(clicks).toEqual(['Image (7).jpg']);
    expect(new Uint8Array(await created[0].arrayBuffer())).toEqual(REQUEST.bytes);
    expect(sheet()).toBeNull();
  });

  it('closes on a tap outside it, once the second tap of a double tap is past', async () => {
    // The clock is faked before the sheet opens, so no time passes before the first tap, which
    // must leave the sheet open; 300 ms later the same tap closes it.
    vi.useFakeTimers();
    await shareFile(REQUEST);
    const outside = () => sheet()?.parentElement?.click();
    outside();
    expect(sheet()).not.toBeNull();
    vi.advanceTimersByTime(300);
    outside();
    expect(sheet()).toBeNull();
    vi.useRealTimers();
  });

  it('closes on Cancel, and shows one sheet at a time', async () => {
    await shareFile(REQUEST);
    await shareFile({ ...REQUEST, fileName: 'Image (8).jpg' });
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    expect(sheet()?.textContent).toContain('Image (8).jpg');
    button('Cancel').click();
    expect(sheet()).toBeNull();
  });

  it.each([
    ['the user dismisses it', 'AbortError', false],
    ['it is refused', 'NotAllowedError', true],
  ])('uses the Web Share API where files can be shared; when %s', async (_, name, fallback) => {
    // A dismissal (`AbortError`) is the user's answer and must bring up no second sheet; a refusal
    // falls back to the preview's sheet.
    webShare(() => Promise.reject(new DOMException('no', name)));
    await shareFile(REQUEST);
    const data = vi.mocked(navigator.share).mock.calls[0][0];
    expect(data?.title).toBe('Share');
    expect(data?.files?.[0].name).toBe('Image (7).jpg');
    expect(sheet() !== null).toBe(fallback);
  });
});
