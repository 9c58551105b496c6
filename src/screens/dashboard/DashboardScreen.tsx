/*
 * Joins three things around one scrolling element: the saved scroll position, the collapsing app
 * bar and the tile grid. Each scroll event first stores the position under the page's route key,
 * then asks the header state for the bar's offset and shadow, which return to the bar as props.
 * When the page is built again, the stored position is put back before the first paint.
 */
import { useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import type { DashboardDefinition } from '../../data/catalogue/types';
import { useNavigationScope } from '../../shell/navigation/navigationScope';
import { appBarCastsShadow, leadingButton } from '../../shell/scaffold/appBarRules';
import { CollapsingHeaderState, headerBehaviour } from '../../shell/scaffold/collapsingHeader';
import { pageStorage } from '../../shell/scaffold/pageStorage';
import { ScreenAppBar } from '../../shell/scaffold/ScreenAppBar';
import { ScreenFrame } from '../../shell/scaffold/ScreenFrame';
import { DashboardTileGrid } from './DashboardTileGrid';

const SCROLL_KEY = 'dashboard';

/** The hub: the shared frame around a collapsing app bar over the tile grid. */
export function DashboardScreen({ definition }: { definition: DashboardDefinition }) {
  const { navigator, routeKey } = useNavigationScope();
  const scrollRef = useRef<HTMLDivElement>(null);
  // The initialiser runs once per mount, so the header keeps its progress between renders; later
  // changes to appBarFlags do not reach it.
  const [header] = useState(
    () => new CollapsingHeaderState(headerBehaviour(definition.appBarFlags)),
  );
  const [view, setView] = useState({ offset: 0, elevated: false });

  const follow = (scroller: HTMLElement, ended: boolean) => {
    // The app bar must stay the scroller's first child, because its height is measured here;
    // without a child the height counts as 0.
    const height = (scroller.firstElementChild as HTMLElement | null)?.offsetHeight ?? 0;
    const offset = ended ? header.scrollEnded(height) : header.scrolled(scroller.scrollTop, height);
    const elevated = header.elevated(scroller.scrollTop);
    // Returning the old object lets React skip the redraw when a scroll event changes neither
    // value.
    setView((old) =>
      old.offset === offset && old.elevated === elevated ? old : { offset, elevated },
    );
  };

  // A rebuilt dashboard comes back where it was scrolled to.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const saved = pageStorage.read<number>(routeKey, SCROLL_KEY);
    // Compared with undefined so that a stored 0 counts as a position too. Setting scrollTop makes
    // the browser send a scroll event, which brings the header in line.
    if (scroller && saved !== undefined) scroller.scrollTop = saved;
  }, [routeKey]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    pageStorage.write(routeKey, SCROLL_KEY, event.currentTarget.scrollTop);
    follow(event.currentTarget, false);
  };

  // The bottom page has index 0 and a page missing from the stack gives -1, so neither can pop; a
  // page at index 1 can.
  const canPop = navigator.stack.findIndex((route) => route.key === routeKey) > 0;

  return (
    <ScreenFrame definition={definition}>
      {(frame) => (
        <div
          ref={scrollRef}
          data-scroll-key={SCROLL_KEY}
          onScroll={onScroll}
          onScrollEnd={(event) => follow(event.currentTarget, true)}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
        >
          <ScreenAppBar
            title={definition.title}
            theme={frame.theme}
            leading={leadingButton(definition.navigationMode, canPop)}
            actions={definition.toolbarActions}
            raised={view.elevated && appBarCastsShadow(frame.theme)}
            onOpenDrawer={frame.openDrawer}
            onBack={() => navigator.pop()}
            onAction={(action) => navigator.pushNamed(action.route)}
            placement={{ position: 'sticky', top: view.offset, zIndex: 1 }}
          />
          <DashboardTileGrid definition={definition} />
        </div>
      )}
    </ScreenFrame>
  );
}
