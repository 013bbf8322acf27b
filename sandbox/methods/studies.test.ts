/*
 * Pins the demo data that the study handlers serve: how many studies wait for each demo account,
 * the state of certain profiles, and the recruitments offered to visitors. The handlers are called
 * directly with an in-memory database and a test environment, whose clock and controls are
 * replaced where a test depends on them. A change to the demo data can therefore fail these tests
 * even when the handlers are untouched.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { memoryDb, testEnv } from '../test/helpers';
import { defaultControls } from '../controls';
import { getEtudes, getNousRecherchons_V2, getProfil } from './studies';

/**
 * `liste_etudes` is a list even when the status is not OK, so an account without studies counts as
 * 0. So would an unknown id, which means a case expecting 0 does not prove that the account
 * exists.
 */
const count = (db: ReturnType<typeof memoryDb>, id: string, typeEtude: string) => {
  const answer = getEtudes(db, { id_paneliste: id, typeEtude }, testEnv());
  return (answer.liste_etudes as unknown[]).length;
};

describe('studies waiting for each demo member', () => {
  // One account per text of the home's studies tile: none, one, or several of each.
  const cases: [string, number, number][] = [
    ['418339', 0, 0],
    ['418381', 1, 0],
    ['418393', 2, 0],
    ['418404', 0, 1],
    ['418416', 0, 3],
    ['418428', 1, 1],
    ['418439', 1, 3],
    ['418327', 3, 1],
    ['418207', 8, 3],
  ];
  for (const [id, surveys, recruitments] of cases) {
    test(`${id} has ${surveys} surveys and ${recruitments} recruitments`, () => {
      const db = memoryDb();
      assert.equal(count(db, id, 'questionnaires'), surveys);
      assert.equal(count(db, id, 'recrutements'), recruitments);
    });
  }

  test('the members kept for the count texts have their profile up to date', () => {
    const db = memoryDb();
    for (const id of ['418381', '418393', '418404', '418416', '418428', '418439']) {
      const result = getProfil(db, { id_paneliste: id }, testEnv()).result as Record<
        string,
        string
      >;
      // `getProfil` fills a theme that has no row with "0", so the single value "2" proves that
      // all thirteen themes are stored as answered.
      assert.deepEqual(new Set(Object.values(result)), new Set(['2']));
    }
  });
});

describe('recruitments for visitors', () => {
  const recruitments = (count?: number, now = new Date()) => {
    const controls = defaultControls();
    // Compared with `undefined` and not tested for truth, because 0 is a real setting that must
    // reach the control.
    if (count !== undefined) controls.recruitments = count;
    const answer = getNousRecherchons_V2(memoryDb(), {}, testEnv({ controls, now }));
    return answer.result as Record<string, string>[];
  };

  test('five by default, in order, with absolute links and pictures', () => {
    const rows = recruitments();
    assert.equal(rows.length, 5);
    assert.deepEqual(
      rows.map((r) => r.link),
      [
        'http://panel.test/subscription',
        'http://panel.test/recruitment/8802',
        'http://panel.test/recruitment/8801',
        'http://panel.test/recruitment/8803',
        'http://panel.test/subscription',
      ],
    );
    assert.ok(
      rows.every((r) => r.image_reunion!.startsWith('http://panel.test/images/recruiting/')),
    );
  });

  test('meeting dates stay ahead of today; one has none, and one no place', () => {
    const now = new Date('2024-07-14T10:00:00Z');
    const rows = recruitments(undefined, now);
    // Counted from 14 July, the offsets are 12, 20, 26 and 33 days; the fourth row has none and
    // gives an empty text.
    assert.deepEqual(
      rows.map((r) => r.date_reunion),
      ['2024-07-26', '2024-08-03', '2024-08-09', '', '2024-08-16'],
    );
    // The empty place sits in the same fourth row as the empty date.
    assert.deepEqual(
      rows.map((r) => r.lieu_reunion),
      ['Manchester', 'Online', 'Manchester', '', 'Leeds'],
    );
  });

  for (const count of [0, 1, 5]) {
    test(`the control offers ${count}`, () => {
      assert.equal(recruitments(count).length, count);
    });
  }
});
