import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** Tells a load whether it is still the newest one; once false, it must drop its results. */
export type IsCurrent = () => boolean;
export type Load = (isCurrent: IsCurrent) => Promise<void> | void;

/**
 * Runs `load` each time the screen comes into focus and returns `reload` for
 * pull-to-refresh and other reloads. Every run supersedes the ones before it
 * (and leaving the screen for good supersedes them all), so an older answer
 * arriving late can never overwrite a newer one.
 */
export function useFocusLoad(load: Load): { reload: () => Promise<void> } {
  const generation = useRef(0);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });

  const reload = useCallback(async () => {
    const mine = ++generation.current;
    await latest.current(() => mine === generation.current);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  return { reload };
}
