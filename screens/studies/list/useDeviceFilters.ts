import { useEffect, useRef, useState } from 'react';
import { storage } from '../../../platform/storage';
import type { DeviceFilters } from '../studies';

type Flag = keyof DeviceFilters;

/** Device keys of the four filters. */
export const FILTER_KEYS: Record<Flag, string> = {
  isMobileActivate: 'filterMobileActivate',
  isApplicationActivate: 'filterApplicationActivate',
  isPcActivate: 'filterPcActivate',
  isTabletActivate: 'filterTabletActivate',
};
const FLAGS = Object.keys(FILTER_KEYS) as Flag[];

export const ALL_ON: DeviceFilters = {
  isMobileActivate: true,
  isApplicationActivate: true,
  isPcActivate: true,
  isTabletActivate: true,
};

export type FilterButton = 'phone' | 'pc' | 'tablet';

const BUTTON_FLAGS: Record<FilterButton, Flag[]> = {
  phone: ['isMobileActivate', 'isApplicationActivate'],
  pc: ['isPcActivate'],
  tablet: ['isTabletActivate'],
};

// A stored flag is the JSON text "true" or "false"; anything else counts as missing.
function readFlag(value: string | null): boolean | undefined {
  return value === 'true' ? true : value === 'false' ? false : undefined;
}

function write(flags: readonly Flag[], values: DeviceFilters): void {
  for (const flag of flags) {
    storage.setItem(FILTER_KEYS[flag], JSON.stringify(values[flag])).catch(() => undefined);
  }
}

/**
 * The device filters kept on the device: read once when the list is built
 * (all on, and stored so, when any is missing), then flipped by the buttons.
 * Writes are not awaited; the flags on screen are the truth.
 */
export function useDeviceFilters() {
  const [filters, setFilters] = useState<DeviceFilters>(ALL_ON);
  const latest = useRef(filters);

  useEffect(() => {
    let live = true;
    void Promise.all(
      FLAGS.map((flag) => storage.getItem(FILTER_KEYS[flag]).catch(() => null)),
    ).then((values) => {
      if (!live) return;
      const read = values.map(readFlag);
      const next = { ...ALL_ON };
      if (read.every((v) => v !== undefined)) {
        FLAGS.forEach((flag, i) => (next[flag] = read[i] === true));
      } else {
        write(FLAGS, ALL_ON);
      }
      latest.current = next;
      setFilters(next);
    });
    return () => {
      live = false;
    };
  }, []);

  const toggle = (button: FilterButton): void => {
    const flags = BUTTON_FLAGS[button];
    const on = !flags.every((flag) => latest.current[flag]);
    const next = { ...latest.current };
    for (const flag of flags) next[flag] = on;
    latest.current = next;
    setFilters(next);
    write(flags, next);
  };

  return { filters, toggle };
}
