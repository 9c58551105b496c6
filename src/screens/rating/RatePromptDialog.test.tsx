/*
 * Drives the rating dialog through a real `RateDialogPresenter`: `show` puts up a request and
 * returns a promise, and a button or a dismissal settles it. The two differ afterwards, since a
 * button leaves the request up for the caller to close while a dismissal takes it down. The last
 * test joins the dialog to `RatePrompt` and the hook that checks it, with a store in memory and
 * the rating calls stubbed.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DAY_MS } from '../../rating/conditions';
import { RateDialogPresenter, type RateDialogAnswer } from '../../rating/rateDialogPresenter';
import { RatePromptDialog } from './RatePromptDialog';
import { RatePrompt } from '../../rating/ratePrompt';
import { MemoryPreferenceStore } from '../../rating/testing/memoryPreferenceStore';
import { useRatePromptCheck } from '../../rating/useRatePromptCheck';
import { AppConfig, fillAppConfig } from '../../data/appConfig';
import { AppConfigContext } from '../../shell/appConfigContext';

const MESSAGE = 'If you enjoy this app, would you mind taking a moment to rate it?';

// All renders share one document, so a dialog left behind would make the next
// `getByRole('dialog')` ambiguous.
afterEach(cleanup);

const appConfig = new AppConfig();
fillAppConfig(appConfig);
/** The dialog lives under the app's root, which provides the record and its theme. */
const underRoot = {
  wrapper: ({ children }: { children: ReactNode }) => (
    <AppConfigContext.Provider value={appConfig}>{children}</AppConfigContext.Provider>
  ),
};

function showDialog() {
  const presenter = new RateDialogPresenter();
  render(<RatePromptDialog presenter={presenter} />, underRoot);
  // A placeholder: TypeScript cannot see that the callback below assigns it before it is read.
  let answer: Promise<RateDialogAnswer> = Promise.resolve(undefined);
  // `act` flushes the state change, so the dialog is in the document when it is looked up.
  act(() => {
    answer = presenter.show(MESSAGE);
  });
  return { presenter, answer, dialog: screen.getByRole('dialog') };
}

describe('RatePromptDialog', () => {
  it('shows the title, the message and the three buttons in order', () => {
    const { dialog } = showDialog();
    expect(within(dialog).getByRole('heading', { name: 'Rate app' })).toBeTruthy();
    expect(within(dialog).getByText(MESSAGE)).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each([
    ['RATE', 'rate'],
    ['MAYBE LATER', 'later'],
    ['NO THANKS', 'no'],
  ])('"%s" answers %s and leaves closing to the caller', async (label, expected) => {
    const { presenter, answer, dialog } = showDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
    expect(presenter.current).not.toBeNull();
  });

  it.each([
    ['Escape', (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: 'Escape' })],
    [
      'a tap outside',
      () => {
        // The backdrop has no role or text to query by and sits in a portal outside the rendered
        // container, hence the class lookup in the whole document.
        const backdrop = document.querySelector('.MuiBackdrop-root');
        if (!backdrop) throw new Error('no backdrop');
        fireEvent.click(backdrop);
      },
    ],
  ])('%s dismisses it without a result', async (_label, dismiss) => {
    const { presenter, answer, dialog } = showDialog();
    act(() => dismiss(dialog));
    await expect(answer).resolves.toBeUndefined();
    expect(presenter.current).toBeNull();
  });
});

describe('useRatePromptCheck', () => {
  it('shows a prompt that is due at start once the prompt becomes ready', async () => {
    const presenter = new RateDialogPresenter();
    // The earliest date lies a day back, so the prompt is already due.
    const store = new MemoryPreferenceStore({ rateApp_minimumDate: String(Date.now() - DAY_MS) });
    const prompt = new RatePrompt({
      clock: () => Date.now(),
      openStore: async () => store,
      platform: () => 'android',
      rating: {
        launchStore: vi.fn(),
        isNativeDialogSupported: vi.fn(),
        launchNativeReviewDialog: vi.fn(),
      },
      presenter,
      reportError: vi.fn(),
      debugPrint: vi.fn(),
    });
    // Hooks run only inside a component; this one stands for a screen that makes the check.
    function Screen() {
      useRatePromptCheck(prompt);
      return <p>screen</p>;
    }
    render(
      <>
        <Screen />
        <RatePromptDialog presenter={presenter} />
      </>,
      underRoot,
    );
    // The prompt is not set up yet, so being due is not enough.
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(() => prompt.setUp({ ...config(), message: MESSAGE }));
    await waitFor(() => expect(screen.getByRole('dialog')).toBeTruthy());
  });
});

/**
 * The blank message is a default; the caller above replaces it with `MESSAGE`.
 */
function config() {
  return { enabled: true, minDays: 2, remindDays: 10, storeAppId: 'dremlor.quorvane', message: '' };
}
