import type { ReactNode } from 'react';
import { View } from 'react-native';
import { LoadingScreen } from './LoadingScreen';
import { NoConnection, ReloadFailedNotice } from './NoConnection';

/** loading: nothing to show yet; ready: the screen can draw; failed: the first load got no answer. */
export type LoadPhase = 'loading' | 'ready' | 'failed';

/**
 * The spinner while a screen waits for its first answer, the no-connection
 * state if none came, else the screen (drawn only then) with the brief line
 * of a failed reload over it.
 */
export function LoadPhaseView({
  phase,
  reloadFailed = false,
  onRetry,
  testID,
  children,
}: {
  phase: LoadPhase;
  reloadFailed?: boolean;
  onRetry: () => void;
  /** Prefix of the loading and no-connection test ids, e.g. "history". */
  testID: string;
  children: () => ReactNode;
}): React.JSX.Element {
  if (phase === 'loading') return <LoadingScreen testID={`${testID}-loading`} />;
  if (phase === 'failed')
    return <NoConnection onRetry={onRetry} testID={`${testID}-no-connection`} />;
  return (
    <View style={{ flex: 1 }}>
      {children()}
      <ReloadFailedNotice visible={reloadFailed} />
    </View>
  );
}
