/*
 * Mounts a `LazyScreen` in a real navigator and settles its code import by hand, to see what the
 * user gets while loading, after success and after failure. `heldCode` supplies the import and the
 * handle that settles it, and `mount` puts the screen on top of another page. Each settling is
 * wrapped in an async `act`, so React has rendered the outcome before the checks run.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, fillAppConfig } from '../data/appConfig';
import { createApp } from '../app/createApp';
import { AppContexts } from '../app/testing/AppContexts';
import { LazyCode } from './lazyCode';
import { LazyScreen } from './lazyScreen';
import { Navigator } from './navigation/navigator';
import { NavigatorView } from './navigation/NavigatorView';

const config = new AppConfig();
fillAppConfig(config);
const definition = config.catalogue.galleries[0];

/** Code whose import the test settles. */
function heldCode() {
  // Set when the importer runs, so it is unassigned until something has called `load()`.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const code = new LazyCode(
    () =>
      new Promise<{ Screen: () => ReactNode }>((resolve, reject) => {
        settle = { resolve: () => resolve({ Screen: () => <p>the screen</p> }), reject };
      }),
  );
  // Returns a getter, not the value, because a retry runs the importer again and replaces the
  // handle.
  return { code, settle: () => settle };
}

function mount(code: LazyCode<{ Screen: () => ReactNode }>) {
  const navigator = new Navigator<ReactNode>(new Map());
  navigator.push({ name: null, content: <p>below</p> });
  navigator.push({
    name: definition.id,
    content: <LazyScreen code={code} definition={definition} render={({ Screen }) => <Screen />} />,
  });
  render(
    <AppContexts app={createApp(config)}>
      <NavigatorView navigator={navigator} />
    </AppContexts>,
  );
}

afterEach(() => {
  // Unmounts before the mocks are restored, so a silenced `console.error` stays silent during the
  // unmount.
  cleanup();
  vi.restoreAllMocks();
});

describe('LazyScreen', () => {
  it('shows its frame and a spinner, then the screen as soon as the code is there', async () => {
    const { code, settle } = heldCode();
    mount(code);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: definition.title })).toBeTruthy();
    await act(async () => settle().resolve());
    // No hold-back of the content that replaces the spinner.
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('takes a failed load to the error page, whose retry loads again', async () => {
    // React reports the error the boundary caught; here that is the expected path.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { code, settle } = heldCode();
    mount(code);
    // A failed load is dropped by `LazyCode`, which is what lets the retry below start a new
    // import.
    await act(async () => settle().reject(new TypeError('Failed to fetch')));
    const retry = screen.getByRole('button', { name: 'TRY AGAIN' });
    act(() => retry.click());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // This `settle()` reads the second import's handle; the first promise has already been
    // rejected and could not be resolved any more.
    await act(async () => settle().resolve());
    expect(screen.getByText('the screen')).toBeTruthy();
  });
});
