import { useCallback, useEffect, useRef, useState } from 'react';
import {
  asRecord,
  memberOf,
  PanelApi,
  type MessagesAnswer,
  type PanelistRecord,
} from '../../../api';
import { usePanelStore } from '../../../app/hooks';
import { useLoadStatus } from '../../../app/useLoadStatus';
import { threadRows, type ThreadRow } from './threadRows';

/**
 * The support thread of one panelist: loaded once when the screen opens, and
 * again on a pull or after a sent message. Each answer replaces the whole
 * thread; the panelist's own details label their messages.
 */
export function useThread(id: string) {
  const store = usePanelStore();
  const status = useLoadStatus();
  const { settle } = status;
  const [rows, setRows] = useState<ThreadRow[]>([]);
  // Bumped by every answer that replaces the thread, so the list can show its end.
  const [version, setVersion] = useState(0);
  const [details, setDetails] = useState<PanelistRecord | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const idNow = useRef(id);
  useEffect(() => {
    idNow.current = id;
  });

  const member = useCallback(() => memberOf(idNow.current, store.getState().infos), [store]);

  /** Shows a `getMessages` answer; false when there was none. */
  const showThread = useCallback(
    (answer: MessagesAnswer | undefined): boolean => {
      settle(answer !== undefined);
      if (answer === undefined) return false;
      setRows(threadRows(answer.result));
      setVersion((v) => v + 1);
      return true;
    },
    [settle],
  );

  const readThread = useCallback(
    async () => showThread(await PanelApi.getMessages(member())),
    [member, showThread],
  );

  // The first answer draws the thread at once; the details follow on their own.
  const readDetails = useCallback(async () => {
    const infos = await PanelApi.getInfosPaneliste(idNow.current);
    const record = asRecord<PanelistRecord>(infos?.infos_paneliste);
    if (record) setDetails(record);
  }, []);

  const load = useCallback(() => {
    void PanelApi.getMessages(member()).then((answer) => {
      if (showThread(answer)) void readDetails();
    });
  }, [member, readDetails, showThread]);

  /** Reloads the thread, then the panelist's record, which the whole app then shares. */
  const refresh = useCallback(async () => {
    if (!(await readThread())) return;
    const infos = await PanelApi.getInfosPaneliste(idNow.current);
    const record = asRecord<PanelistRecord>(infos?.infos_paneliste);
    if (!record) return;
    store.dispatch({ type: 'INFOS', value: record as Record<string, unknown> });
    setDetails(record);
  }, [readThread, store]);

  const pull = useCallback(async () => {
    setRefreshing(true);
    await refresh();
    setRefreshing(false);
  }, [refresh]);

  const retry = useCallback(() => {
    status.restart();
    load();
  }, [load, status]);

  // Loaded when the screen opens, not each time it comes back into view.
  useEffect(() => {
    if (id !== '') load();
  }, [id, load]);

  return { status, rows, version, details, refreshing, refresh, pull, retry };
}
