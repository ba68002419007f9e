import CircularProgress from "@mui/material/CircularProgress";

const size = 36;
const strokeWidth = 4;

/** The toolkit's circular progress spinner with a stroke 4 wide; MUI measures the stroke on a 44-wide box. */
export function Spinner({ label = "Loading" }: { label?: string }) {
  return <CircularProgress size={size} thickness={(strokeWidth * 44) / size} aria-label={label} />;
}
