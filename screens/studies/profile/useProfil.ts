/*
 * Loads the member's theme statuses on focus and pairs them by position with the fixed theme
 * table. The load status, kept apart from the data, tells the screen whether to show tiles, a
 * spinner or a failure.
 */
import { useCallback, useState } from 'react';
import { currentMember, usePanelStore } from '../../../app/hooks';
import { useAppNavigation } from '../../../app/navigation';
import { useFocusLoad, type IsCurrent } from '../../../app/useFocusLoad';
import { useLoadStatus } from '../../../app/useLoadStatus';
import { PanelApi } from '../../../api';
import { alerts } from '../../../platform/alerts';
import { Traduction } from '../../../text';
import { ANSWERED, ProfileThemes, themeStatuses, type ProfileTheme } from '../profileThemes';

export interface ThemeTile {
  theme: ProfileTheme;
  status: string;
}

/** The profile tab: the themes with the server's statuses, reloaded on each focus. */
export function useProfil() {
  const store = usePanelStore();
  const navigation = useAppNavigation();
  const [data, setData] = useState<string[]>([]);
  const status = useLoadStatus();
  const { settle } = status;

  const load = useCallback(
    async (isCurrent: IsCurrent) => {
      const answer = await PanelApi.getProfil(currentMember(store));
      // An answer that is no longer current is dropped before it can touch either the data or the
      // load status.
      if (!isCurrent()) return;
      // With no answer the earlier statuses stay in place, and settle is told of the failure.
      if (answer !== undefined) setData(themeStatuses(answer.result));
      settle(answer !== undefined);
    },
    [store, settle],
  );
  const { reload } = useFocusLoad(load);

  const retry = (): void => {
    status.restart();
    void reload();
  };

  const displayQuestionProfil = (theme: ProfileTheme): void => {
    // The reload is not awaited, so navigation starts at once.
    void reload();
    navigation.navigate('QuestionsProfil', { id: theme.id });
  };

  // This status is the tile's text and hides the hook's load status of the same name.
  const displayIndisponible = (status: string): void =>
    alerts.show({
      title: Traduction.Alert.Profil.titre,
      message:
        status === ANSWERED
          ? Traduction.Alert.Profil.msg_deja_rep
          : Traduction.Alert.Profil.msg_non_dispo,
      buttons: [{ text: Traduction.Alert.txt_ok }],
    });

  // Before the first answer data is empty, so each theme gets "" and counts as not open.
  const tiles: ThemeTile[] = ProfileThemes.map((theme, index) => ({
    theme,
    status: data[index] ?? '',
  }));

  return {
    tiles,
    phase: status.phase,
    reloadFailed: status.reloadFailed,
    retry,
    refresh: reload,
    displayQuestionProfil,
    displayIndisponible,
  };
}
