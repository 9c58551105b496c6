import { Suspense, use, useState, type ReactNode } from 'react';
import type { ScreenDefinition } from '../app/catalogue/types';
import { BannerPlaceholders } from './scaffold/BottomBannerArea';
import { ScreenScaffold } from './scaffold/ScreenScaffold';
import { CircularSpinner } from './controls/CircularSpinner';
import { cssColour } from './theme/colour';
import { useAppConfig } from './appConfigContext';
import type { LazyCode } from './lazyCode';

function LoadingScreen({ definition }: { definition: ScreenDefinition }) {
  const appTheme = useAppConfig().theme;
  const theme = definition.theme ?? appTheme;
  // The real screen builds the banner area; the stand-in only keeps its place.
  return (
    <BannerPlaceholders>
      <ScreenScaffold definition={definition}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularSpinner label="Loading" colour={cssColour(theme.colours.primary)} />
        </div>
      </ScreenScaffold>
    </BannerPlaceholders>
  );
}

function Loaded<M>({ code, render }: { code: Promise<M>; render: (module: M) => ReactNode }) {
  return render(use(code));
}

/**
 * A screen whose code loads on demand: drawn at once when the code is there, else as its frame
 * with a centred spinner until it is. A load that fails goes to the page's error boundary; the
 * page mounted again (its retry, or the next tap that opens it) loads again.
 */
export function LazyScreen<M>({
  code,
  definition,
  render,
}: {
  code: LazyCode<M>;
  definition: ScreenDefinition;
  render: (module: M) => ReactNode;
}) {
  // Held by this committed component, so the Suspense retries below wait on the same load.
  const [attempt] = useState(() => (code.module === undefined ? code.load() : null));
  if (attempt === null && code.module !== undefined) return render(code.module);
  return (
    <Suspense fallback={<LoadingScreen definition={definition} />}>
      <Loaded code={attempt ?? code.load()} render={render} />
    </Suspense>
  );
}
