import { Activity, Component, type ReactNode } from 'react';
import type { RehearsalProps } from './types';

// A part that cannot be drawn without what its start brings is let go: its
// real drawing, later, is where a fault would show.
class LetGo extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Draws a part once, out of sight and at idle priority, so that the browser's
 * engine has run and compiled its code before the part is drawn for real:
 * a part's first drawing costs several times a later one. The part is never
 * started: a hidden activity runs no effect of its own, so it makes no call,
 * reads no storage and subscribes to nothing, and nobody can see or reach it.
 */
export function Rehearsal({ children }: RehearsalProps): React.JSX.Element {
  return (
    <Activity mode="hidden">
      <LetGo>{children}</LetGo>
    </Activity>
  );
}
