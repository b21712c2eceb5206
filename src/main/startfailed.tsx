// Shown when start-up fails at a step that has no outcome of its own (the database, the
// preferences, a page fetch), and when a screen or a chunk of the app fails to load or draw:
// rather than an empty window, a message and a way to try again.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { g } from './globals';
import type { RetryProps } from './root';
import { arabic, checklangar } from '../language/arabic';
import { checklangtr, turkish } from '../language/turkey';
import { log } from '../platform/log';

export function startfailed({ retry }: RetryProps) {
  checklangar();
  checklangtr();
  // The preferences may be what failed, so the language is the one last read, Turkish by default.
  const ar = g.lang === 'ar';
  const table = ar ? arabic : turkish;
  return (
    <IonPage className="plain-page" dir={ar ? 'rtl' : 'ltr'} data-screen="startfailed">
      <IonContent className="plain-page">
        <img className="logo" src="assets/logo.png" alt="" style={{ height: 130 }} />
        <p className="message">{table.ERRORMSG}</p>
        <button type="button" className="red-box-button retry-button" onClick={retry}>
          {table.RETRY}
        </button>
      </IonContent>
    </IonPage>
  );
}

interface BoundaryProps {
  children: ReactNode;
  /** Runs before the children are drawn again: what failed is made anew here (a lazy screen's loader). */
  onRetry?: () => void;
}

/** Shows the start-failure screen in place of children that threw; its RETRY draws them afresh. */
export class FailedBoundary extends Component<BoundaryProps, { failed: boolean; round: number }> {
  state = { failed: false, round: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    log('failed to draw', error, info.componentStack);
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState((s) => ({ failed: false, round: s.round + 1 }));
  };

  render() {
    if (this.state.failed) return startfailed({ retry: this.retry });
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}
