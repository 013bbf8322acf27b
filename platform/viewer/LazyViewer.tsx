/*
 * Puts off loading the zoom viewer until a picture is first shown and covers the wait with a dark
 * dialog holding a spinner. Both dialogs get the same onClose, so the person can back out before
 * the code has arrived.
 */
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Dialog } from '../dialog';
import type { PictureViewerProps, ZoomViewerProps } from './types';

// The zoom library is only fetched the first time a picture is opened.
const ZoomViewer = lazy(() => import('./ZoomViewer'));

/** The full-screen viewer, loaded on first use. */
export function LazyViewer({
  visible,
  ...props
}: PictureViewerProps &
  Pick<ZoomViewerProps, 'closeTop' | 'stageStyle'>): React.JSX.Element | null {
  // Hiding unmounts the viewer, so the next opening starts with fresh state; its closed flag is
  // never set back and relies on this.
  if (!visible) return null;
  return (
    <Suspense fallback={<Loading label={props.label} onClose={props.onClose} />}>
      <ZoomViewer {...props} />
    </Suspense>
  );
}

function Loading({ label, onClose }: { label: string; onClose: () => void }) {
  return (
    <Dialog visible transparent animationType="fade" onRequestClose={onClose} label={label}>
      <View style={styles.backdrop}>
        <ActivityIndicator size="large" color="#fff" />
      </View>
    </Dialog>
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
