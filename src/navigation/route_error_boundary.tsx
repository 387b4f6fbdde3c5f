import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type State = { failed: boolean };

/**
 * Errors are dropped and the app keeps running: a page that fails to draw goes blank on its own,
 * instead of React taking the whole tree, the other routes and the session dialogs with it.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}
