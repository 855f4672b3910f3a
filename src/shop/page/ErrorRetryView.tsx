import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Button from '@mui/material/Button';

/** An alert panel in place in the page: the title and one "Try again" button; `message` is not shown. */
export function ErrorRetryView({
  title,
  onRetry,
}: {
  title: string;
  message?: string;
  onRetry: () => void;
}) {
  return (
    <Alert
      severity="error"
      sx={{ m: 2 }}
      action={
        // The touch target of the app's other controls, and a label that a long title never wraps.
        <Button
          color="inherit"
          size="small"
          onClick={onRetry}
          sx={{ minHeight: 48, minWidth: 48, whiteSpace: 'nowrap', flex: 'none' }}
        >
          Try again
        </Button>
      }
    >
      <AlertTitle sx={{ mb: 0 }}>{title}</AlertTitle>
    </Alert>
  );
}
