import { Component, type ComponentChildren } from "preact";
import { reportFrameworkError } from "../../platform/framework-guard";

interface BoundaryState {
  failed: boolean;
}

/** Reports an error thrown while rendering its subtree as a framework error and shows nothing in its place. */
export class FrameworkErrorBoundary extends Component<{ children: ComponentChildren }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  override componentDidCatch(error: unknown): void {
    reportFrameworkError(error);
    this.setState({ failed: true });
  }

  override render(): ComponentChildren {
    return this.state.failed ? null : this.props.children;
  }
}
