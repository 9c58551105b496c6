import { useEffect } from 'react';
import { useStore } from '../store/useStore';
import type { RateDialogPresenter } from '../rating/rateDialogPresenter';
import { LazyCode } from '../shell/lazyCode';

// The "Rate app" dialog shows at most once in days; its code waits until it is due or the app
// is idle.
export const ratePromptDialogCode = new LazyCode(
  () => import('../screens/rating/RatePromptDialog'),
);

/** The app's "Rate app" dialog host, mounted once its code is there. */
export function LazyRatePromptDialog({
  presenter,
  addBackHandler,
}: {
  presenter: RateDialogPresenter;
  addBackHandler?: (handler: () => boolean) => () => void;
}) {
  const due = useStore(presenter, (request) => request !== null);
  const loaded = useStore(ratePromptDialogCode);
  useEffect(() => {
    // A prefetch retries a failed load, so a due prompt shows once the code arrives.
    if (due && !loaded) ratePromptDialogCode.prefetch();
  }, [due, loaded]);
  return loaded ? (
    <loaded.RatePromptDialog presenter={presenter} addBackHandler={addBackHandler} />
  ) : null;
}
