import type { ReactNode } from 'react';
import type { ScreenDefinition } from '../../data/catalogue/types';
import { useNavigationScope } from '../navigation/navigationScope';
import { appBarCastsShadow, leadingButton } from './appBarRules';
import { ScreenAppBar } from './ScreenAppBar';
import { ScreenFrame } from './ScreenFrame';

/** The frame of every screen but the dashboard: app bar above the body, banner area below. */
export function ScreenScaffold({
  definition,
  children,
}: {
  readonly definition: ScreenDefinition;
  readonly children: ReactNode;
}) {
  const { navigator, routeKey } = useNavigationScope();
  const canPop = navigator.stack.findIndex((route) => route.key === routeKey) > 0;
  return (
    <ScreenFrame definition={definition}>
      {(frame) => (
        <>
          <ScreenAppBar
            title={definition.title}
            theme={frame.theme}
            leading={leadingButton(definition.navigationMode, canPop)}
            actions={definition.toolbarActions}
            raised={appBarCastsShadow(frame.theme)}
            onOpenDrawer={frame.openDrawer}
            onBack={() => navigator.pop()}
            // Toolbar actions open their route directly; they carry no ad.
            onAction={(action) => navigator.pushNamed(action.route)}
          />
          <main style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</main>
        </>
      )}
    </ScreenFrame>
  );
}
