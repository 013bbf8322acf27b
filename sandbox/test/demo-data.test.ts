// The demo accounts are what a newcomer judges the app by: whatever the day
// the service was seeded, each member's stars history and this month's draw
// tell the same story.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DRAW_ENTRY, getEventEnCours } from '../methods/draw';
import { getHistoriqueEtoiles } from '../methods/rewards';
import { londonMonth } from '../util/dates';
import { DEMO, memoryDb, testEnv } from './helpers';

const RICH = '418327';

const fields = (id: string) => ({
  id_paneliste: id,
  version: 'iOS 1.0.0',
  blackliste: 'non',
  abo: '1',
});

type Row = Record<string, unknown>;

/** What the two screens show on `now`: the draw's participation flag and this month's entry rows. */
function seenOn(now: Date, id: string) {
  const db = memoryDb(now);
  try {
    const env = testEnv({ now });
    const draw = (getEventEnCours(db, fields(id), env) as Row).result_tirage as Row;
    const stars = (getHistoriqueEtoiles(db, fields(id), env) as Row).result;
    const rows = Array.isArray(stars) ? (stars as Row[]) : [];
    const month = londonMonth(now);
    const entries = rows.filter(
      (r) => r.type === DRAW_ENTRY && String(r.date).startsWith(month),
    ).length;
    return { takesPart: draw.paneliste_participation, entries };
  } finally {
    db.close();
  }
}

/** Every day of a 31-day month with a clock change, early and late in the London day. */
const MOMENTS: Date[] = Array.from({ length: 31 }, (_, i) => i + 1).flatMap((day) => {
  const d = String(day).padStart(2, '0');
  // 23:30 UTC on the 31st of March is already 1 April in London (summer time).
  return [`2026-03-${d}T00:30:00Z`, `2026-03-${d}T22:30:00Z`, `2026-10-${d}T23:30:00Z`].map(
    (iso) => new Date(iso),
  );
});

describe('demo members: the stars history agrees with the draw on every day of the month', () => {
  test('the demo member has not entered this month and holds the stars to do so', () => {
    for (const now of MOMENTS) {
      assert.deepEqual(seenOn(now, DEMO), { takesPart: false, entries: 0 }, now.toISOString());
    }
  });

  test('the member already in this month’s draw shows that entry in the stars history', () => {
    for (const now of MOMENTS) {
      assert.deepEqual(seenOn(now, RICH), { takesPart: true, entries: 1 }, now.toISOString());
    }
  });
});
