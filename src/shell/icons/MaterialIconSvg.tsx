import type { CSSProperties } from 'react';
import type { MaterialIcon } from './materialIcons';

/** An icon outline drawn centred in a square of `size` in the current text colour. */
export function MaterialIconSvg({
  icon,
  size,
  style,
  className,
  glyph,
}: {
  icon: MaterialIcon;
  size: number;
  style?: CSSProperties;
  className?: string;
  /** The catalogue's code point, kept on the element for tests and inspection. */
  glyph?: string;
}) {
  return (
    <svg
      viewBox={icon.viewBox ?? '0 0 24 24'}
      width={size}
      height={size}
      focusable="false"
      aria-hidden="true"
      data-icon={icon.name}
      data-glyph={glyph}
      className={className}
      style={{ display: 'block', flex: 'none', fill: 'currentColor', ...style }}
    >
      <path d={icon.path} />
    </svg>
  );
}
