/*
 * Checks when the static picture leaves the page and when the live root takes taps again. Each
 * test starts from a fresh body with an inert picture and an empty root, adds pages to the root,
 * and lets a timer turn pass so that the mutation observer has reported before it looks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { releasePictureWhenDrawn } from './firstScreenHandoff';

const ROUTE = '/gallery_1';
const picture = () => document.getElementById('first-screen');
const root = () => document.getElementById('root')!;
/** Lets the mutation observers of the page run. */
const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

function addPage(route: string, { hidden = false, cells = true } = {}) {
  const page = document.createElement('div');
  page.className = 'navigator-page';
  page.dataset.route = route;
  page.hidden = hidden;
  if (cells) page.innerHTML = '<button data-photo-title="Image (15)"></button>';
  root().append(page);
  return page;
}

describe("a screen's picture over the live app", () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="first-screen" inert></div><div id="root"></div>';
  });

  it('stays, with the live pages taking no taps, until the live page of its screen shows cells', async () => {
    releasePictureWhenDrawn(ROUTE);
    expect(root().style.pointerEvents).toBe('none');
    addPage('/dashboard');
    addPage(ROUTE, { cells: false });
    // Each of the three pages misses one condition for release: another route, no cells, or still
    // hidden. Showing this one changes only its `hidden` attribute, which the observer also
    // watches.
    const ahead = addPage(ROUTE, { hidden: true });
    await observed();
    expect(picture()).not.toBeNull();
    ahead.hidden = false;
    await observed();
    expect(picture()).toBeNull();
    expect(root().style.pointerEvents).toBe('');
  });

  it('goes when told to, and no later change brings the block back', async () => {
    const release = releasePictureWhenDrawn(ROUTE);
    release();
    expect(picture()).toBeNull();
    expect(root().style.pointerEvents).toBe('');
    addPage(ROUTE);
    await observed();
    expect(root().style.pointerEvents).toBe('');
  });
});
