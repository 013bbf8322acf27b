import { useCallback, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { pullToRefresh } from '../../../platform/refresh';
import { MessageEntry } from './MessageEntry';
import type { ThreadRow } from './threadRows';
import { themed, usePalette } from '../../../ui/palette';

/**
 * The framed thread. It is drawn from its end (an inverted list), so the last
 * message is in view from the first frame, however long the thread, and
 * pictures that size themselves later push older messages up, not the end
 * away. Each new answer scrolls back to the end.
 */
export function ThreadList({
  rows,
  version,
  prenom,
  refreshing,
  onRefresh,
}: {
  rows: ThreadRow[];
  /** Changes with every answer that replaced the thread. */
  version: number;
  prenom: string;
  refreshing: boolean;
  onRefresh: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  const list = useRef<FlatList<ThreadRow>>(null);
  const newestFirst = useMemo(() => [...rows].reverse(), [rows]);
  const shownVersion = useRef(version);

  const renderItem: ListRenderItem<ThreadRow> = useCallback(
    ({ item }) => <MessageEntry row={item} prenom={prenom} />,
    [prenom],
  );

  // Only a new answer moves the list: a member reading older messages while
  // more of them are drawn stays where they are.
  const onContentSizeChange = useCallback(() => {
    if (shownVersion.current === version) return;
    shownVersion.current = version;
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [version]);

  return (
    <FlatList
      ref={list}
      inverted
      data={newestFirst}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      extraData={prenom}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={9}
      style={styles.frame}
      contentContainerStyle={styles.content}
      onContentSizeChange={onContentSizeChange}
      refreshControl={pullToRefresh(refreshing, onRefresh, palette.couleur1)}
      testID="contact-thread"
    />
  );
}

const useStyles = themed((c) => ({
  frame: {
    flex: 1,
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: c.couleur3,
    borderRadius: 10,
    backgroundColor: c.white,
  },
  content: { padding: 8 },
}));
