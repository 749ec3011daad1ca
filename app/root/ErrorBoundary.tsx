// Last line of defence: a render crash is reported and the user can start the
// tree again instead of facing a blank app.
import { Component, Fragment, type ReactNode } from 'react';

import { reportError } from '../platform/crashReporter';
import { LoadingView } from '../base/LoadingView';
import { showAlert } from '../base/showAlert';
import { texts } from '../base/texts';
import { home } from '../base/texts/en/home';

export const CRASH_MESSAGE = home.crash;

interface State {
  failed: boolean;
  generation: number;
}

export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportError(error);
    showAlert(texts.t('home.crash'), { alertButtons: [{ text: texts.t('home.tryAgain'), onPress: this.retry }] });
  }

  retry = (): void => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  render() {
    if (this.state.failed) return <LoadingView showHeader={false} />;
    // A new key mounts the whole tree afresh.
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
