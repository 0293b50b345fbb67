import type { ComponentChildren } from 'preact';
import { removeFocus } from '@/core/extension/context_extensions';
import { assetUrl } from '@/utils/assets';
import { ZeroHeightAppBar } from './zero_height_app_bar';
import './scaffold_pattern.css';

export interface ScaffoldPatternProps {
  readonly child: ComponentChildren;
  /** Stretched over the whole screen; shows only where the scaffold is transparent. */
  readonly backgroundImage: string;
  readonly backgroundColor: string;
}

const FIELDS = 'input, textarea, select, [contenteditable="true"]';

/** Closes the keyboard on a tap that no field takes. */
export function unfocusOnTapOutside(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest(FIELDS)) return;
  removeFocus();
}

/** The common screen frame: the background picture behind a scaffold with the zero-height bar. */
export function ScaffoldPattern({ child, backgroundImage, backgroundColor }: ScaffoldPatternProps) {
  return (
    <div
      class="scaffold-pattern"
      style={{ backgroundImage: `url("${assetUrl(backgroundImage)}")` }}
      onClick={unfocusOnTapOutside}
    >
      <div class="scaffold-pattern__scaffold" style={{ backgroundColor }}>
        <ZeroHeightAppBar />
        <div class="scaffold-pattern__body">{child}</div>
      </div>
    </div>
  );
}
