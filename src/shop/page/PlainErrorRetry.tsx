import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

/**
 * The error view's title and "Try again", drawn only with what the first screen drew with: it
 * stands in for `ErrorRetryView` when that view's own code could not be fetched either.
 */
export function PlainErrorRetry({ title, onRetry }: { title: string; onRetry: () => void }) {
  return (
    <div role="alert" style={{ margin: 16, display: 'flex', alignItems: 'center', gap: 8 }}>
      <Typography sx={{ flex: 1, minWidth: 0 }}>{title}</Typography>
      <ButtonBase
        onClick={onRetry}
        sx={{
          minHeight: 48,
          minWidth: 48,
          px: 1,
          borderRadius: 1,
          typography: 'button',
          color: 'primary.main',
          whiteSpace: 'nowrap',
          flex: 'none',
        }}
      >
        Try again
      </ButtonBase>
    </div>
  );
}
