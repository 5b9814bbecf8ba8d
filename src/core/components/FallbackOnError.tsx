import { Component, type ReactNode } from 'react';

/**
 * Shows `fallback` in place of children that failed to draw, for parts whose code loads on
 * first use (a fetch of that code can fail on a bad connection).
 */
export class FallbackOnError extends Component<
  { fallback: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
