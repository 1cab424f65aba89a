import CircularProgress from '@mui/material/CircularProgress';

/** The 16 by 16 spinner a status icon shows while its value loads. */
export function StatusProgress({ color }: { color: string | undefined }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        width: 16,
        height: 16,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={16} thickness={4} style={{ color }} aria-label="Loading" />
    </span>
  );
}
