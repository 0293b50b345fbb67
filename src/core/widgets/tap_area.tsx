import type { AriaRole, ComponentChildren, CSSProperties } from 'preact';
import './tap_area.css';

interface TapAreaProps {
  readonly onTap?: () => void;
  readonly class?: string;
  readonly style?: CSSProperties;
  readonly children?: ComponentChildren;
  readonly role?: AriaRole;
  readonly 'aria-checked'?: boolean;
  readonly 'aria-label'?: string;
}

/** A box that takes taps on all of it, its empty parts too, and answers Enter and Space like a button. */
export function TapArea({
  onTap,
  class: className,
  style,
  children,
  role = 'button',
  ...aria
}: TapAreaProps) {
  return (
    <div
      class={className === undefined ? 'tap-area' : `tap-area ${className}`}
      role={role}
      tabIndex={0}
      style={style}
      onClick={() => onTap?.()}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onTap?.();
      }}
      {...aria}
    >
      {children}
    </div>
  );
}
