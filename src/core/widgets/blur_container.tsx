import type { ComponentChildren } from 'preact';

/** A frame that blurs what lies beneath it, with a soft grey shadow around it. */
export function BlurContainer({ child }: { readonly child: ComponentChildren }) {
  return (
    <div style={{ boxShadow: '0 3px 30px 1px rgb(158 158 158 / 40%)' }}>
      <div style={{ backdropFilter: 'blur(3px)', WebkitBackdropFilter: 'blur(3px)' }}>{child}</div>
    </div>
  );
}
