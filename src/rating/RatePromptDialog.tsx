/*
 * Draws the request the presenter holds and hands each button press or dismissal back to it as an
 * answer. The component keeps no open flag of its own: the dialog is up for as long as
 * `presenter.current` is not null. A button press therefore does not hide it here; it goes when
 * the presenter is closed.
 */
import { useEffect, useSyncExternalStore } from 'react';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { rateDialogPresenter } from './appRatePrompt';
import type { RateDialogChoice, RateDialogPresenter } from './rateDialogPresenter';

const BUTTONS: ReadonlyArray<[RateDialogChoice, string]> = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['no', 'NO THANKS'],
];

/**
 * Hosts the app's "Rate app" dialog; mounted once under the root theme. While it is up, back
 * dismisses it (through `addBackHandler`, the navigator's), like a tap outside it.
 */
export function RatePromptDialog({
  presenter = rateDialogPresenter(),
  addBackHandler,
}: {
  presenter?: RateDialogPresenter;
  addBackHandler?: (handler: () => boolean) => () => void;
}) {
  // `current` returns the same object until the presenter emits again, which this hook needs: a
  // new object on each read would look like a change and re-render without end.
  const request = useSyncExternalStore(presenter.subscribe, () => presenter.current);
  const open = request !== null;
  useEffect(() => {
    if (!open || !addBackHandler) return;
    // The function returned by `addBackHandler` becomes the effect's cleanup, so the handler lasts
    // only while the dialog is open.
    return addBackHandler(() => {
      presenter.answer(undefined);
      return true;
    });
  }, [open, addBackHandler, presenter]);
  return (
    <Dialog
      open={open}
      onClose={() => presenter.answer(undefined)}
      aria-labelledby="rate-app-title"
      aria-describedby="rate-app-message"
    >
      <DialogTitle id="rate-app-title">Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText id="rate-app-message">{presenter.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {BUTTONS.map(([choice, label]) => (
          <Button key={choice} onClick={() => presenter.answer(choice)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
