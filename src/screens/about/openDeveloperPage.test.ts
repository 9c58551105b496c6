/*
 * Checks the three outcomes of opening the developer's page: address refused, page opened, and
 * launcher throwing. A mocked crash reporter collects errors in an array, and a spy replaces
 * window.open, so no tab opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above ordinary declarations and its factory refers to this
 * array.
 */
const reported = vi.hoisted(() => [] as unknown[]);
vi.mock('../../crash/crashReporting', () => ({
  reportError: (error: unknown) => reported.push(error),
}));

const { openDeveloperPage } = await import('./AboutScreen');

afterEach(() => {
  window.quorvanePreview = undefined;
  // Emptied in place, as the mocked reporter keeps pushing to this same array.
  reported.length = 0;
});

describe('developer page button', () => {
  it('reports an address that cannot be opened and opens nothing', async () => {
    window.quorvanePreview = { canLaunchUrls: false };
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openDeveloperPage('https://olvex.example');
    expect(open).not.toHaveBeenCalled();
    expect(reported).toHaveLength(1);
    expect((reported[0] as Error).message).toBe('Could not launch https://olvex.example');
  });

  it('opens an address that can be opened and reports nothing', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openDeveloperPage('https://olvex.example');
    expect(open).toHaveBeenCalledOnce();
    expect(reported).toEqual([]);
  });

  it('reports a failure of the launcher itself', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      // Thrown synchronously inside the launch, it must still end up in the report.
      throw new Error('blocked');
    });
    await openDeveloperPage('https://olvex.example');
    expect((reported[0] as Error).message).toBe('blocked');
  });
});
