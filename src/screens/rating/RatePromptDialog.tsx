import { useEffect, useLayoutEffect, useState } from 'react';
import { useStore } from '../../store/useStore';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import type { RateDialogChoice, RateDialogPresenter } from '../../rating/rateDialogPresenter';
import { MuiThemeScope } from '../../shell/theme/MuiThemeScope';
import { guardNewPage } from '../../shell/navigation/newPageTapGuard';

const BUTTONS: ReadonlyArray<[RateDialogChoice, string]> = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['no', 'NO THANKS'],
];
/** Space between two buttons of the row, as the toolkit spaces them. */
const BUTTON_GAP = 8;
/** A finger's reach: every button is this tall, and stacked ones follow each other at this pitch. */
const TOUCH_TARGET = 48;

/** Whether the buttons of `row`, each on one line, are wider together than the row's room. */
function useCrowded(row: HTMLElement | null): boolean {
  const [crowded, setCrowded] = useState(false);
  useLayoutEffect(() => {
    if (!row) return;
    const measure = () => {
      const style = getComputedStyle(row);
      const room = row.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const buttons = [...row.children] as HTMLElement[];
      const needed =
        buttons.reduce((sum, button) => sum + button.offsetWidth, 0) +
        BUTTON_GAP * (buttons.length - 1);
      setCrowded(needed > room);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    return () => observer.disconnect();
  }, [row]);
  return crowded;
}

/**
 * Hosts the app's "Rate app" dialog; mounted once under the root theme. While it is up, back
 * dismisses it (through `addBackHandler`, the navigator's), like a tap outside it. Buttons that
 * do not fit on one line are stacked, right-aligned, as Material dialogs do; every button is a
 * full touch target.
 */
export function RatePromptDialog({
  presenter,
  addBackHandler,
}: {
  presenter: RateDialogPresenter;
  addBackHandler?: (handler: () => boolean) => () => void;
}) {
  const request = useStore(presenter);
  const open = request !== null;
  const [actions, setActions] = useState<HTMLElement | null>(null);
  const stacked = useCrowded(actions);
  // It opens as a screen is built, often just after the tap that asked for the screen: the
  // second tap of a double tap would land on it, unseen, and dismiss it or press a button.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => (open && root ? guardNewPage(root) : undefined), [open, root]);
  useEffect(() => {
    if (!open || !addBackHandler) return;
    return addBackHandler(() => {
      presenter.answer(undefined);
      return true;
    });
  }, [open, addBackHandler, presenter]);
  return (
    <MuiThemeScope>
      <Dialog
        ref={setRoot}
        open={open}
        onClose={() => presenter.answer(undefined)}
        aria-labelledby="rate-app-title"
        aria-describedby="rate-app-message"
      >
        <DialogTitle id="rate-app-title">Rate app</DialogTitle>
        <DialogContent>
          <DialogContentText id="rate-app-message">{presenter.message}</DialogContentText>
        </DialogContent>
        <DialogActions
          ref={setActions}
          disableSpacing
          data-stacked={stacked || undefined}
          sx={{
            flexDirection: stacked ? 'column' : 'row',
            alignItems: stacked ? 'flex-end' : 'center',
            // Stacked, the buttons touch: each keeps its full height, so a finger that slips
            // from one lands on no other. Margins, not `gap`, which the oldest web views lack.
            '& > :not(:first-child)': { marginLeft: stacked ? 0 : `${BUTTON_GAP}px` },
          }}
        >
          {BUTTONS.map(([choice, label]) => (
            <Button
              key={choice}
              onClick={() => presenter.answer(choice)}
              sx={{ whiteSpace: 'nowrap', flex: 'none', minHeight: TOUCH_TARGET }}
            >
              {label}
            </Button>
          ))}
        </DialogActions>
      </Dialog>
    </MuiThemeScope>
  );
}
