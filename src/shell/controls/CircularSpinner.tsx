import './controls.css';

/** The ring's circumference in the 44-unit box (radius 20.2), for the determinate arc. */
const RING_LENGTH = 2 * Math.PI * 20.2;

/**
 * Material's circular progress indicator in `colour`, `size` wide: indeterminate, or with a
 * `value` (0–100) the arc of that share. Without a `label` it is decoration only.
 */
export function CircularSpinner({
  label,
  colour,
  size = 40,
  value,
}: {
  label?: string;
  colour: string;
  size?: number;
  value?: number;
}) {
  const determinate = value !== undefined;
  return (
    <span
      {...(label === undefined
        ? { 'aria-hidden': true }
        : { role: 'progressbar', 'aria-label': label })}
      {...(determinate && label !== undefined && { 'aria-valuenow': Math.round(value) })}
      className={determinate ? 'circular-spinner circular-spinner-determinate' : 'circular-spinner'}
      style={{ color: colour, width: size, height: size }}
    >
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle
          cx="44"
          cy="44"
          r="20.2"
          fill="none"
          strokeWidth="3.6"
          style={
            determinate
              ? {
                  strokeDasharray: RING_LENGTH.toFixed(3),
                  strokeDashoffset: `${(((100 - value) / 100) * RING_LENGTH).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </span>
  );
}
