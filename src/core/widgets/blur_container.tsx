import type { ComponentChildren } from 'preact';
import './blur_container.css';

/** A frame that blurs what lies beneath it, with a soft grey shadow around it. */
export function BlurContainer({ child }: { readonly child: ComponentChildren }) {
  return (
    <div class="blur-container">
      <div class="blur-container__glass">{child}</div>
    </div>
  );
}
