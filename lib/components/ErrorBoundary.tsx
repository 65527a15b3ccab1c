import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { reportError } from '@/util/reportError';

interface Props {
  name: string;
  children: ReactNode;
}

/**
 * Keeps a drawing error inside one page: it goes to the reporter and the page is left empty,
 * while the shell, the tab bar and the other pages go on working.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, `drawing ${this.props.name}`);
    if (info.componentStack) console.error(info.componentStack);
  }

  override render() {
    return this.state.failed ? <View style={{ flex: 1 }} testID={`failed-${this.props.name}`} /> : this.props.children;
  }
}

export function withErrorBoundary<P extends object>(Page: ComponentType<P>, name: string): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ErrorBoundary name={name}>
        <Page {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}
