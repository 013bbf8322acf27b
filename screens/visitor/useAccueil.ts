import { useIsFocused } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanelApi } from '../../api';
import { useAppNavigation } from '../../app/navigation';
import { useLoadStatus } from '../../app/useLoadStatus';
import { bannersOf, NO_BANNERS, type Banners } from '../shared/bannerRules';
import { homeBlocks } from './homeBlocks';
import { recruitmentEntries, type RecruitmentEntry, type SlideTarget } from './recruitments';

const NO_RECRUITMENTS: RecruitmentEntry[] = [];

/**
 * The visitor home: the recruitments, then the events answer, once when the
 * screen is created and again on a pull. A newer load supersedes an older
 * one, whose late answers are dropped.
 */
export function useAccueil() {
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const status = useLoadStatus();
  const [recruitments, setRecruitments] = useState<RecruitmentEntry[] | undefined>(undefined);
  const [banners, setBanners] = useState<Banners>(NO_BANNERS);
  // Set when a load first gets to its end, never cleared: the draw waits for it.
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);
  const { settle } = status;

  const load = useCallback(async (): Promise<void> => {
    const mine = ++generation.current;
    const isCurrent = () => mine === generation.current;
    try {
      const reply = await PanelApi.getNousRecherchons_V2();
      if (!isCurrent()) return;
      if (reply === undefined) return settle(false);
      // The standing recruitments' dates are made afresh at every load. Drawing the
      // slides may give way to the events answer, which completes the page.
      const entries = recruitmentEntries(reply.result, new Date());
      startTransition(() => setRecruitments(entries));

      const events = await PanelApi.getEventEnCoursNoLog();
      if (!isCurrent()) return;
      if (events === undefined) return settle(false);
      setBanners(bannersOf(events, false));
      setLoaded(true);
      settle(true);
    } finally {
      if (isCurrent()) setRefreshing(false);
    }
  }, [settle]);

  useEffect(() => {
    void load();
    return () => {
      generation.current += 1;
    };
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  const retry = useCallback(() => {
    status.restart();
    void load();
  }, [load, status]);

  // Stable, so that the blocks that do not change are not drawn again on each answer.
  const actions = useMemo(
    () => ({
      displayCCM: () => navigation.navigate('CCM'),
      // Without parameters: the plain sign-up page, whatever referral code is stored.
      displayInscription: () => navigation.navigate('Inscription'),
      displayTiragePage: () => navigation.navigate('Tirage'),
      displayEvent: (url: string) => navigation.navigate('Event', { url }),
      displayFunMonth: (url: string | undefined, politique: string | undefined) =>
        navigation.navigate('FunMonth', { url, politique, AccueilConnecte: false }),
      redirectionRecherche: (target: SlideTarget) =>
        navigation.navigate(target.name, target.params),
      displayGagnant: () => navigation.navigate('Gagnant'),
      displayMessage: () => navigation.navigate('Contact'),
    }),
    [navigation],
  );

  return {
    recruitments: recruitments ?? NO_RECRUITMENTS,
    banners,
    blocks: homeBlocks(loaded, banners, recruitments),
    /** The first recruitments answer never came: the block's place offers Retry. */
    noConnection: status.phase === 'failed' && recruitments === undefined,
    reloadFailed: status.reloadFailed,
    refreshing,
    refresh,
    retry,
    focused,
    ...actions,
  };
}
