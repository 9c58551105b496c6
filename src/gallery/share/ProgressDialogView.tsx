import { useEffect, useState } from 'react';
import { CircularProgress, Dialog, DialogContent, Typography } from '@mui/material';
import { useStore } from '../../store/useStore';
import type { ModalProgress } from './modalProgress';

/** A modal dialog with a spinner and the message; the user cannot dismiss it. */
export function ProgressDialogView({ progress }: { progress: ModalProgress }) {
  const message = useStore(progress);
  const open = message !== null;
  // The text stays while the dialog fades out.
  const [shownMessage, setShownMessage] = useState(message);
  if (message !== null && message !== shownMessage) setShownMessage(message);
  // Each message drawn releases the callers waiting for it, a message replacing another too.
  useEffect(() => {
    if (message !== null) progress.didShow();
  }, [message, progress]);
  return (
    <Dialog open={open} aria-labelledby="progress-dialog-message">
      <DialogContent
        sx={{
          display: 'flex',
          alignItems: 'center',
          '& > :not(:first-child)': { ml: 3 },
          py: 3,
          px: 3,
        }}
        dir="ltr"
      >
        <CircularProgress size={36} aria-hidden />
        <Typography id="progress-dialog-message" variant="subtitle1">
          {shownMessage}
        </Typography>
      </DialogContent>
    </Dialog>
  );
}
