/*
 * Tests of the two URL launcher functions against the preview's launcher, which is set up and read
 * through `window.quorvanePreview`. Clearing it around each case keeps recorded calls apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canLaunchUrl, launchUrl } from './urlLauncher';

beforeEach(() => {
  window.quorvanePreview = undefined;
});

afterEach(() => {
  window.quorvanePreview = undefined;
});

describe('URL launcher in the browser', () => {
  it.each([
    ['https://olvex.example', true, true],
    ['HTTP://olvex.example/page', true, true],
    ['https://olvex.example', false, false],
    ['mailto:dev@olvex.example', true, false],
    ['olvex.example', true, false],
  ])('%s with a browser %s can be opened: %s', async (url, browser, expected) => {
    window.quorvanePreview = { canLaunchUrls: browser };
    expect(await canLaunchUrl(url)).toBe(expected);
    // The question is recorded even when the answer is false, because the launcher records before
    // it tests the address.
    expect(window.quorvanePreview.calls).toEqual([
      { channel: 'urlLauncher', method: 'canLaunch', args: { url } },
    ]);
  });

  it('opens the address in a new tab without access back to the app', async () => {
    // `window.open` returns null when `noopener` is given, so the mock answers as a browser would.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await launchUrl('https://olvex.example');
    expect(open).toHaveBeenCalledWith('https://olvex.example', '_blank', 'noopener,noreferrer');
    expect(window.quorvanePreview?.launchedUrls).toEqual(['https://olvex.example']);
    expect(window.quorvanePreview?.calls).toEqual([
      { channel: 'urlLauncher', method: 'launch', args: { url: 'https://olvex.example' } },
    ]);
  });
});
