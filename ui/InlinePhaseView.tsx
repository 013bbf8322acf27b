import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { LoadPhase } from './LoadPhaseView';
import { NoConnection } from './NoConnection';
import { usePalette } from './palette';

/**
 * The part of a screen that waits for its first answer, when the rest of the
 * screen shows at once: a spinner in its place, the no-connection state with
 * Retry if no answer came, else what `children` draws.
 */
export function InlinePhaseView({
  phase,
  onRetry,
  testID,
  children,
}: {
  phase: LoadPhase;
  onRetry: () => void;
  /** Prefix of the loading and no-connection test ids, e.g. "tirage". */
  testID: string;
  children: () => ReactNode;
}): React.JSX.Element {
  const palette = usePalette();
  if (phase === 'loading') {
    return (
      <ActivityIndicator
        size="large"
        color={palette.couleur1}
        style={styles.spinner}
        testID={`${testID}-loading`}
      />
    );
  }
  if (phase === 'failed') {
    return (
      <View style={styles.failed}>
        <NoConnection onRetry={onRetry} testID={`${testID}-no-connection`} />
      </View>
    );
  }
  return <>{children()}</>;
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 40 },
  failed: { height: 300 },
});
