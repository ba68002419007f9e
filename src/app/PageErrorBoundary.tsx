import { Component, type ReactNode } from "react";

/**
 * Keeps a render error inside its page: the page shows nothing from then on and the other pages
 * and the navigator carry on, so back still leaves it. The root's caught-error callback hands
 * the error to crash reporting.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
