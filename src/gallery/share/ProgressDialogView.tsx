import { useEffect, useState, useSyncExternalStore } from 'react';
import { CircularProgress, Dialog, DialogContent, Typography } from '@mui/material';
import type { ModalProgress } from './modalProgress';

/** A modal dialog with a spinner and the message; the user cannot dismiss it. */
export function ProgressDialogView({ progress }: { progress: ModalProgress }) {
  const message = useSyncExternalStore(
    (listener) => progress.attachView(listener),
    () => progress.message,
  );
  const open = message !== null;
  // The text stays while the dialog fades out.
  const [shownMessage, setShownMessage] = useState(message);
  if (message !== null && message !== shownMessage) setShownMessage(message);
  useEffect(() => {
    if (open) progress.didShow();
  }, [open, progress]);
  return (
    <Dialog open={open} aria-labelledby="progress-dialog-message">
      <DialogContent sx={{ display: 'flex', alignItems: 'center', gap: 3, py: 3, px: 3 }} dir="ltr">
        <CircularProgress size={36} aria-hidden />
        <Typography id="progress-dialog-message" variant="subtitle1">
          {shownMessage}
        </Typography>
      </DialogContent>
    </Dialog>
  );
}
