import { lazy, Suspense } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import type { PictureViewerProps } from './types';

// The zoom library is only fetched the first time a picture is opened.
const ZoomViewer = lazy(() => import('./ZoomViewer'));

/** The full-screen viewer, with its close cross `closeTop` from the top. */
export function LazyViewer({
  visible,
  closeTop,
  ...props
}: PictureViewerProps & { closeTop: number }): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <Suspense fallback={<Loading onClose={props.onClose} />}>
      <ZoomViewer {...props} closeTop={closeTop} />
    </Suspense>
  );
}

function Loading({ onClose }: { onClose: () => void }): React.JSX.Element {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <ActivityIndicator size="large" color="#fff" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.9)',
  },
});
