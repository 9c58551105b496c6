import type { ButtonHTMLAttributes } from 'react';
import { RippleLayer } from './RippleLayer';

/** A round icon button with Material's centred press ripple; the caller gives its size. */
export function IconTapButton({
  children,
  className,
  ...button
}: ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button
      type="button"
      {...button}
      className={`tap-button icon-tap-button${className ? ` ${className}` : ''}`}
    >
      {children}
      <RippleLayer centred />
    </button>
  );
}
