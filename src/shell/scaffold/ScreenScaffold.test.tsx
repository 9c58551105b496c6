/*
 * Mounts the scaffold in a real navigator and checks what the user sees and where taps lead: the
 * leading button, the toolbar actions, the bar's shadow and the banner area. Each test builds its
 * screen from the configured About definition with a few fields overridden, and `mount` returns
 * the navigator so that the stack can be checked after a tap. Queries on the screen go through
 * `topPage`, while the drawer and the overflow menu are looked up in the whole document. Their
 * code loads lazily, so those lookups wait.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, fillAppConfig } from '../../data/appConfig';
import {
  materialGlyph,
  type AboutDefinition,
  type ToolbarAction,
} from '../../data/catalogue/types';
import { createApp } from '../../app/createApp';
import { AppContexts } from '../../app/testing/AppContexts';
import { Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import type { AppTheme } from '../../data/theme/appTheme';
import { BannerSourceContext, type BannerSource } from './bannerSource';
import { ScreenScaffold } from './ScreenScaffold';

/**
 * One filled configuration serves every test. The helpers spread its values into new objects and
 * leave it unchanged.
 */
const config = new AppConfig();
fillAppConfig(config);

/**
 * The label doubles as the route, so 'Four' opens '/Four' and a test can tell from the route which
 * action ran.
 */
function action(label: string): ToolbarAction {
  return {
    icon: materialGlyph(0xe593),
    iconSize: 24,
    iconPadding: 8,
    menuLabel: label,
    menuItemHeight: 48,
    route: `/${label}`,
  };
}

/**
 * Overrides replace whole fields, so a test that passes `toolbarActions` drops the About screen's
 * own list.
 */
function definition(overrides: Partial<AboutDefinition> = {}): AboutDefinition {
  return { ...config.catalogue.about, ...overrides };
}

/**
 * Routes the tests can open by name; each renders a plain paragraph without the text 'body', which
 * `topPage` relies on.
 */
const pageNames = ['/about', '/base', '/One', '/Two', '/Three', '/Four'];

/** Mounts the scaffold as the top page, above a base page unless `alone`. */
function mount(def: AboutDefinition, options: { alone?: boolean; banner?: BannerSource } = {}) {
  const navigator = new Navigator<ReactNode>(
    new Map(pageNames.map((name) => [name, () => <p>page {name}</p>])),
  );
  // The base page comes first so that the screen has index 1 and can go back. With `alone` the
  // screen has index 0.
  if (!options.alone) navigator.pushNamed('/base');
  navigator.push({
    name: 'screen',
    content: <ScreenScaffold definition={def}>body</ScreenScaffold>,
  });
  const tree = (
    <AppContexts app={createApp(config)}>
      <NavigatorView navigator={navigator} />
    </AppContexts>
  );
  render(
    options.banner ? (
      <BannerSourceContext.Provider value={options.banner}>{tree}</BannerSourceContext.Provider>
    ) : (
      tree
    ),
  );
  return navigator;
}

afterEach(cleanup);

// A first load of lazy code is transformed on demand, which on a busy machine can outlast a
// query's usual wait.
const FIRST_LOAD = { timeout: 15_000 };

/**
 * Starts from the body text, which only the screen under test renders, and climbs to its page
 * element, so a match on the base page cannot satisfy a query.
 */
const topPage = () => screen.getByText('body').closest<HTMLElement>('.navigator-page')!;

describe('app bar leading button', () => {
  it.each([
    ['none', false, null],
    ['backButton', false, 'Back'],
    ['null', false, 'Back'],
    ['Drawer', false, 'Back'],
    ['drawer', true, 'Open navigation menu'],
  ] as const)('mode %j: drawer %s, leading %s', async (mode, drawer, label) => {
    mount(definition({ navigationMode: mode }));
    const page = within(topPage());
    // Both names are checked in every case, so a wrong button fails the test as surely as an
    // absent one. A null label matches neither and expects no leading button.
    for (const name of ['Back', 'Open navigation menu']) {
      expect(page.queryByRole('button', { name }) !== null).toBe(name === label);
    }
    if (drawer) {
      fireEvent.click(page.getByRole('button', { name: 'Open navigation menu' }));
      // The drawer's code loads on its first opening.
      expect(await screen.findByLabelText('Navigation menu', {}, FIRST_LOAD)).toBeTruthy();
    }
  });

  it('shows no back button on the bottom page', () => {
    mount(definition({ navigationMode: 'backButton' }), { alone: true });
    expect(within(topPage()).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('goes back one page from the back button', () => {
    const navigator = mount(definition({ navigationMode: 'backButton' }));
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Back' }));
    // Only the base page is left, which shows that one tap pops exactly one page.
    expect(navigator.stack.map((route) => route.name)).toEqual(['/base']);
  });

  it('lets back close the open drawer before it leaves the screen', () => {
    const navigator = mount(definition({ navigationMode: 'drawer' }));
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Open navigation menu' }));
    let handled = false;
    // `act` applies the state change before the checks, so the second back meets a drawer that is
    // already closed.
    act(() => {
      handled = navigator.handleBack();
    });
    expect(handled).toBe(true);
    // Base page and screen are both still there: the first back was spent on the drawer.
    expect(navigator.stack).toHaveLength(2);
    act(() => {
      navigator.handleBack();
    });
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('app bar actions', () => {
  it('shows up to three actions as buttons and no overflow menu', () => {
    // Three is the largest count that needs no overflow menu.
    mount(definition({ toolbarActions: ['One', 'Two', 'Three'].map(action) }));
    const page = within(topPage());
    for (const name of ['One', 'Two', 'Three'])
      expect(page.getByRole('button', { name })).toBeTruthy();
    expect(page.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  it('shows two buttons and the rest in the overflow menu from four actions on', async () => {
    const navigator = mount(
      definition({ toolbarActions: ['One', 'Two', 'Three', 'Four'].map(action) }),
    );
    const page = within(topPage());
    expect(page.getByRole('button', { name: 'One' })).toBeTruthy();
    expect(page.getByRole('button', { name: 'Two' })).toBeTruthy();
    expect(page.queryByRole('button', { name: 'Three' })).toBeNull();
    fireEvent.click(page.getByRole('button', { name: 'Show menu' }));
    // The menu's code loads on its first opening.
    const entries = await screen.findAllByRole('menuitem', {}, FIRST_LOAD);
    // The first two actions are buttons, so the menu starts at the third and keeps the given
    // order. Entry 1 is therefore 'Four'.
    expect(entries.map((entry) => entry.textContent)).toEqual(['Three', 'Four']);
    fireEvent.click(entries[1]);
    expect(navigator.top?.name).toBe('/Four');
  });

  it('opens the About screen from the About action', () => {
    // No overrides here: the action comes from the configured About definition itself.
    const navigator = mount(definition());
    fireEvent.click(within(topPage()).getByRole('button', { name: 'About' }));
    expect(navigator.top?.name).toBe('/about');
  });
});

describe('app bar elevation', () => {
  // Changes only the bar's background and keeps the rest of the configured theme.
  const withBar = (backgroundColour: number): AppTheme => ({
    ...config.theme,
    appBar: { ...config.theme.appBar!, backgroundColour },
  });

  // The top byte is the alpha. 0xff is 255 and casts a shadow; 0xfe is 254, one step short of
  // opaque, and already casts none.
  it.each([
    [0xff0b0b0b, true],
    [0xfe0b0b0b, false],
    [0x000b0b0b, false],
  ])('app bar colour %s casts a shadow: %s', (colour, shadow) => {
    mount(definition({ theme: withBar(colour) }));
    const header = topPage().querySelector('header')!;
    expect(header.style.boxShadow !== 'none' && header.style.boxShadow !== '').toBe(shadow);
  });
});

describe('bottom banner area', () => {
  const source: BannerSource = {
    units: ['unit-a'],
    chooseBanner: () => 'unit-a',
    bannerView: (unit) => <span>banner {String(unit)}</span>,
  };

  // The last column is the expected `data-banner-area` value: null when the area is not rendered
  // at all, 'empty' when it is there without a banner, 'banner' when it shows one.
  it.each([
    ['no banner on the screen', { showBanner: false }, source, null],
    ['no banner manager', { showBanner: true, bannerSlots: ['adMobBanner'] }, undefined, 'empty'],
    ['no banner slot', { showBanner: true, bannerSlots: [] }, source, 'empty'],
    [
      'an empty manager',
      { showBanner: true, bannerSlots: ['adMobBanner'] },
      { ...source, units: [] },
      'empty',
    ],
    ['a banner unit', { showBanner: true, bannerSlots: ['adMobBanner'] }, source, 'banner'],
  ] as const)('with %s', (_case, overrides, banner, expected) => {
    mount(definition(overrides), { banner });
    const area = topPage().querySelector<HTMLElement>('[data-banner-area]');
    // An absent area and an absent attribute both become null, which the first case expects.
    expect(area?.dataset.bannerArea ?? null).toBe(expected);
    expect(within(topPage()).queryByText('banner unit-a') !== null).toBe(expected === 'banner');
    if (expected === 'empty') {
      // An empty area must take up no room, so that the body keeps the full height.
      expect([area!.style.width, area!.style.height]).toEqual(['0px', '0px']);
    }
  });
});
