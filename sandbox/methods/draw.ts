/*
 * Serves the panel's promotions and takes paid entries to the monthly draw. Both handlers find the
 * current draw from the request's clock, so the first call in a new month opens that month's draw.
 * Reading gathers events, Fun Month and draw, with the controls able to limit or remove each.
 * Entering checks the member and token first, then debits the stars, logs the movement and stores
 * the entry in one transaction. That stored entry is what later reads report as taking part.
 */
import type { PanelDb } from '../db/database';
import { md5, sameText } from '../util/crypto';
import { lastDayOfMonth, londonMonth } from '../util/dates';
import { absolute, activeMember, findMember, memberPageCode } from './common';
import { KO, type Answer, type Env, type SyncHandler } from './types';

export const DRAW_COST = 100;
export const DRAW_ENTRY = 'Participation au tirage au sort';

/** This month's draw, opened on first use: each calendar month has its own. */
export function currentDrawId(db: PanelDb, now: Date): number {
  const mois = londonMonth(now);
  // The month is the unique key, so repeated calls leave the existing row and its id alone. As the
  // row surely exists afterwards, the lookup can use `!`.
  db.run('INSERT INTO draws (mois) VALUES (?) ON CONFLICT(mois) DO NOTHING', mois);
  return db.get<{ id: number }>('SELECT id FROM draws WHERE mois = ?', mois)!.id;
}

interface PrizeRow {
  id: number;
  titre: string;
  titre_reduit: string;
  image: string;
  valeur: string;
  position: number;
}

/**
 * `nom` is null for a draw date without a named winner; the date is still listed, with `gagnant`
 * set to null.
 */
interface DrawWinnerRow {
  date_tirage: string;
  nom: string | null;
  img_lot: string | null;
  nom_lot: string | null;
}

function drawRecord(db: PanelDb, env: Env, memberId: string | undefined): Answer {
  const drawId = currentDrawId(db, env.now);
  const prizes = db.all<PrizeRow>('SELECT * FROM draw_prizes ORDER BY position');
  // Prizes are keyed by their position as text, not by id, so two prizes sharing a position would
  // leave only the later one.
  const lots: Record<string, Answer> = {};
  for (const p of prizes) {
    lots[String(p.position)] = {
      id: String(p.id),
      titre: p.titre,
      titre_reduit: p.titre_reduit,
      image: p.image,
      valeur: p.valeur,
    };
  }
  // A visitor never takes part, and no query is run for one. The flag goes into the answer twice,
  // inside `infos_tirage` and beside it, from this one value.
  const takesPart =
    memberId !== undefined &&
    db.get('SELECT 1 FROM draw_entries WHERE draw_id = ? AND member_id = ?', drawId, memberId) !==
      undefined;
  // Winners are not filtered by draw: the list covers all recorded dates, oldest first.
  const winners = db.all<DrawWinnerRow>('SELECT * FROM draw_winners ORDER BY date_tirage, id');
  return {
    infos_tirage: {
      ID: String(drawId),
      date_fin: `${lastDayOfMonth(londonMonth(env.now))} 23:59:59`,
      json_lots_a_gagner: lots,
      paneliste_participation: takesPart,
    },
    liste_gagnants: winners.map((w) => ({
      gagnant:
        w.nom === null
          ? null
          : { nom: w.nom, img_lot: absolute(env.base, w.img_lot ?? ''), nom_lot: w.nom_lot ?? '' },
      date_tirage: w.date_tirage,
    })),
    paneliste_participation: takesPart,
  };
}

interface EventRow {
  pas_de_lien: string;
  img_log: string;
  img_non_log: string;
  lien: string;
}

interface FunMonthRow {
  img_log: string;
  img_non_log: string;
  lien: string;
  reglement: string | null;
}

/**
 * `URL` throws on a bare path, so callers must pass the address through `absolute` first. `set`
 * replaces a `code` already in the address and keeps its other parameters.
 */
function withCode(address: string, code: string): string {
  const url = new URL(address);
  url.searchParams.set('code', code);
  return url.href;
}

/** Events, Fun Month and the draw; with member fields the draw says whether they take part. */
export const getEventEnCours: SyncHandler = (db, fields, env) => {
  let memberId: string | undefined;
  // Only an absent id means a visitor. An empty or unknown one is answered with KO and not quietly
  // treated as a visitor. `findMember` applies no gate, so a suspended member can still read this
  // page.
  if (fields.id_paneliste !== undefined) {
    const m = findMember(db, fields.id_paneliste);
    if (m === undefined) return KO;
    memberId = m.id;
  }
  const { controls } = env;
  const events = db.all<EventRow>(
    'SELECT * FROM events ORDER BY position LIMIT ?',
    controls.events,
  );
  // If several Fun Months are active, the one with the lowest id is shown.
  const fun = controls.funmonth
    ? db.get<FunMonthRow>('SELECT * FROM funmonth WHERE active = 1 ORDER BY id LIMIT 1')
    : undefined;
  return {
    status_code: 'OK',
    result_event_array: events.map((e) => ({
      PAS_DE_LIEN: e.pas_de_lien,
      IMG_EVENT_LOG: absolute(env.base, e.img_log),
      IMG_EVENT_NON_LOG: absolute(env.base, e.img_non_log),
      LIEN_EVENT: absolute(env.base, e.lien),
    })),
    result_funmonth:
      fun === undefined
        ? null
        : {
            IMG_FUNMONTH_LOG: absolute(env.base, fun.img_log),
            IMG_FUNMONTH_NON_LOG: absolute(env.base, fun.img_non_log),
            // A member's link names the member, whose guess the page then takes.
            LIEN_EVENT:
              memberId === undefined
                ? absolute(env.base, fun.lien)
                : withCode(absolute(env.base, fun.lien), memberPageCode(db, memberId)),
            LIEN_REGLEMENT: fun.reglement === null ? null : absolute(env.base, fun.reglement),
          },
    result_tirage: controls.draw ? drawRecord(db, env, memberId) : 0,
  };
};

/**
 * One entry to this month's draw for 100 stars. `i` is the member, `t` the
 * MD5 of the survey salt and the draw's id.
 */
export const participation: SyncHandler = (db, fields, env) => {
  // Stricter than the read above: a member held at any gate gets the same KO as an unknown one,
  // before the token is looked at.
  const m = activeMember(db, fields.i);
  if (m === undefined) return KO;
  const drawId = currentDrawId(db, env.now);
  // The draw id is worked out afresh here, so a token made for one month's draw is refused once
  // the next month begins. A missing `t` is compared as an empty text and fails as BAD_TOKEN.
  if (!sameText(fields.t ?? '', md5(env.keys.SURVEY_SALT + String(drawId)))) {
    return { status_code: 'BAD_TOKEN' };
  }
  // The debit, history row and entry belong together: a debit without its entry would cost stars
  // for nothing. The repeat check comes first, so a member who has already entered hears that even
  // with too few stars left.
  return db.transaction((): Answer => {
    if (db.get('SELECT 1 FROM draw_entries WHERE draw_id = ? AND member_id = ?', drawId, m.id)) {
      return { status_code: 'ALREADY_PARTICIPATING' };
    }
    // The balance is tested and reduced in a single statement, so it cannot drop below zero. With
    // 135 stars one row changes and 35 remain; with 99 no row matches, `changes` is 0 and nothing
    // is taken. `addStars` has no such condition.
    const debit = db.run(
      'UPDATE members SET etoiles = etoiles - ? WHERE id = ? AND etoiles >= ?',
      DRAW_COST,
      m.id,
      DRAW_COST,
    );
    if (debit.changes !== 1) return { status_code: 'NOT_ENOUGH_STARS' };
    // Read after the debit, because the history stores the balance that results from each
    // movement.
    const solde = db.get<{ etoiles: number }>(
      'SELECT etoiles FROM members WHERE id = ?',
      m.id,
    )!.etoiles;
    db.run(
      'INSERT INTO stars_history (member_id, type, nb, solde, created_at) VALUES (?, ?, ?, ?, ?)',
      m.id,
      DRAW_ENTRY,
      -DRAW_COST,
      solde,
      env.now.toISOString(),
    );
    db.run(
      'INSERT INTO draw_entries (draw_id, member_id, created_at) VALUES (?, ?, ?)',
      drawId,
      m.id,
      env.now.toISOString(),
    );
    return { status_code: 'OK' };
  });
};
