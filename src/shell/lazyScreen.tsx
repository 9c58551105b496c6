import { useEffect, useState, type ReactNode } from 'react';
import type { ScreenDefinition } from '../data/catalogue/types';
import { BannerPlaceholders } from './scaffold/BottomBannerArea';
import { ScreenScaffold } from './scaffold/ScreenScaffold';
import { CircularSpinner } from './controls/CircularSpinner';
import { cssColour } from '../data/theme/colour';
import { useAppConfig } from './appConfigContext';
import type { LazyCode } from './lazyCode';
import { useStore } from '../store/useStore';
import { FILL_OFFSETS } from './theme/fillOffsets';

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
            ...FILL_OFFSETS,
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

/**
 * A screen whose code loads on demand: drawn at once when the code is there, else as its frame
 * with a centred spinner until it is. A load that fails goes to the page's error boundary; the
 * page mounted again (its retry, or the next tap that opens it) loads again.
 *
 * Not a suspense boundary: React holds back content that replaces a fallback for a few hundred
 * milliseconds, and the screen is to show the moment its code is there.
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
  const loaded = useStore(code);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (loaded !== undefined) return;
    let current = true;
    code.load().catch((error: unknown) => {
      if (current) setFailure({ error });
    });
    return () => {
      current = false;
    };
  }, [code, loaded]);
  if (failure) throw failure.error;
  if (loaded !== undefined) return render(loaded);
  return <LoadingScreen definition={definition} />;
}
