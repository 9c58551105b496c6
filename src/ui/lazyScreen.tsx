import { Suspense, use, useState, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import type { ScreenDefinition } from '../app/catalogue/types';
import { ScreenScaffold } from './scaffold/ScreenScaffold';
import type { LazyCode } from './lazyCode';

function LoadingScreen({ definition }: { definition: ScreenDefinition }) {
  return (
    <ScreenScaffold definition={definition}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress aria-label="Loading" />
      </Box>
    </ScreenScaffold>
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
