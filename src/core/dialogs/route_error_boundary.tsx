import { Component, type ComponentChildren } from 'preact';
import { useRoute } from '@/platform/navigator/navigator';

interface BoundaryProps {
  readonly onError: () => void;
  /** Shown in place of the failed content; nothing by default. */
  readonly fallback?: ComponentChildren;
  readonly children?: ComponentChildren;
}

export class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static override getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onError();
  }

  override render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

/** A pop-up or sheet whose content fails to build closes itself with null, silently, instead of taking the
 * screen below down with it. */
export function RouteErrorBoundary({ children }: { readonly children?: ComponentChildren }) {
  const { navigator, entry } = useRoute();
  return <Boundary onError={() => navigator.remove(entry.id, null)}>{children}</Boundary>;
}
