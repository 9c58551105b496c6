/*
 * Draws a ring as SVG, announced as a progress bar named by `label`.
 */
import './controls.css';

/** Material's indeterminate circular progress indicator, 40 wide, in `colour`. */
export function CircularSpinner({ label, colour }: { label: string; colour: string }) {
  // The view box is centred on 44; radius 20.2 plus half the 3.6 stroke makes 22, so the ring just
  // reaches its edges.
  return (
    <span
      role="progressbar"
      aria-label={label}
      className="circular-spinner"
      style={{ color: colour }}
    >
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}
