/*
 * Checks that a dashboard's scroll position outlives its page and is kept separately for each page
 * key. Each test scrolls one dashboard, unmounts it, then mounts a fresh navigator whose first
 * page gets the same key again. The positions live in storage outside the component tree, so they
 * carry over from one mount to the next.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, fillAppConfig } from '../../data/appConfig';
import { createApp } from '../../app/createApp';
import { AppContexts } from '../../app/testing/AppContexts';
import { Navigator } from '../../shell/navigation/navigator';
import { NavigatorView } from '../../shell/navigation/NavigatorView';
import { DashboardScreen } from './DashboardScreen';

// The grid is not under test here; only the scroll view around it.
vi.mock('./DashboardTileGrid', () => ({
  DashboardTileGrid: () => <div style={{ height: 4000 }} />,
}));

afterEach(cleanup);

const config = new AppConfig();
fillAppConfig(config);

/** A fresh navigator whose pages are dashboards; page keys repeat across navigators. */
function mountDashboards(count: number) {
  const navigator = new Navigator<ReactNode>(new Map());
  for (let i = 0; i < count; i++) {
    navigator.push({
      name: config.initialRoute,
      content: <DashboardScreen definition={config.catalogue.dashboard} />,
    });
  }
  const view = render(
    <AppContexts app={createApp(config)}>
      <NavigatorView navigator={navigator} />
    </AppContexts>,
  );
  // Scrollers come in document order, so index 0 is the page at the bottom of the stack.
  const scrollers = [...view.container.querySelectorAll<HTMLElement>('[data-scroll-key]')];
  return { view, scrollers };
}

describe('dashboard scroll position', () => {
  it('comes back when the same dashboard page is built again', () => {
    const first = mountDashboards(1);
    first.scrollers[0].scrollTop = 300;
    // The position is stored by the scroll handler, so the event is fired by hand after scrollTop
    // is set.
    fireEvent.scroll(first.scrollers[0]);
    first.view.unmount();

    const again = mountDashboards(1);
    expect(again.scrollers[0].scrollTop).toBe(300);
  });

  it('starts at the top on a dashboard pushed over another one', () => {
    const first = mountDashboards(1);
    first.scrollers[0].scrollTop = 500;
    fireEvent.scroll(first.scrollers[0]);
    first.view.unmount();

    const stacked = mountDashboards(2);
    // The bottom page reuses the first key and gets 500 back; the page above has a key with
    // nothing stored and stays at 0.
    expect(stacked.scrollers.map((s) => s.scrollTop)).toEqual([500, 0]);
  });
});
