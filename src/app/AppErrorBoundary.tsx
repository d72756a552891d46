import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorFallbackProps {
  error: Error;
  resetError: () => void;
}

interface Props {
  FallbackComponent: ComponentType<ErrorFallbackProps>;
  children: ReactNode;
}

interface State {
  error: Error | null;
}

/**
 * A render failure below replaces the whole subtree by the fallback; its reset mounts the
 * subtree afresh, so every provider below starts again from its first state.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Render failure caught by the root boundary:', error, info.componentStack);
  }

  resetError = () => this.setState({ error: null });

  render() {
    const { error } = this.state;
    const { FallbackComponent, children } = this.props;
    if (error) return <FallbackComponent error={error} resetError={this.resetError} />;
    return children;
  }
}
