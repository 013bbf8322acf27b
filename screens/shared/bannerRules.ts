// Rules of the draw, event and Fun Month blocks, fed by `getEventEnCours`.
import {
  asRecord,
  asRecordList,
  asText,
  valuesOf,
  type DrawInfo,
  type EventRecord,
  type FunMonthRecord,
  type PrizeRecord,
} from '../../api';
import { settings } from '../../platform/settings';
import { Traduction } from '../../text';
import { monthNames } from '../../text/months';

/** The month names' keys, January first. */
const MONTH_KEYS = Object.keys(monthNames) as (keyof typeof monthNames)[];

export interface EventBanner {
  picture: string;
  /** The page the picture opens, or undefined when it leads nowhere. */
  url: string | undefined;
}

export interface FunMonthBanner {
  picture: string;
  url: string | undefined;
  politique: string | undefined;
}

export interface Prize {
  key: string;
  picture: string | undefined;
  caption: string;
}

export interface DrawBanner {
  endLine: string | undefined;
  prizes: Prize[];
}

export interface DrawSizes {
  /** The prize carousel's height. */
  carousel: number;
  /** Each prize's slide, as wide as the block. */
  slide: number;
  /** The square prize picture's side. */
  picture: number;
}

/**
 * The draw block's sizes for a window height: the carousel a third of it,
 * each slide a quarter, its picture square at half the slide.
 */
export function drawSizes(windowHeight: number): DrawSizes {
  const slide = Math.round(windowHeight / 4);
  return {
    carousel: Math.round(windowHeight / 3),
    slide,
    picture: Math.round(slide / 2),
  };
}

export interface Banners {
  draw: DrawBanner | undefined;
  events: EventBanner[];
  funMonth: FunMonthBanner | undefined;
}

export const NO_BANNERS: Banners = { draw: undefined, events: [], funMonth: undefined };

/** A non-empty text, or undefined. */
function filled(value: unknown): string | undefined {
  const text = asText(value);
  return text === undefined || text.trim() === '' ? undefined : text;
}

/**
 * "05 March 2026" from "2026-03-05 23:59:59" (the time may be missing); the day
 * keeps its leading zero. Undefined when the date cannot be read.
 */
export function drawEndLine(dateFin: unknown): string | undefined {
  const text = asText(dateFin);
  if (text === undefined) return undefined;
  const [year, month, rest] = text.split('-');
  const index = Number(month) - 1;
  const key = MONTH_KEYS[index];
  const day = rest?.split(' ')[0];
  if (!/^\d{4}$/.test(year ?? '') || key === undefined || !Number.isInteger(index))
    return undefined;
  if (day === undefined || !/^\d{1,2}$/.test(day)) return undefined;
  return `${day} ${Traduction.Gagnant[key]} ${year}`;
}

/** The prize's short title with its first "&nbsp;" as a blank. */
export function prizeCaption(titreReduit: unknown): string {
  return (asText(titreReduit) ?? '').replace('&nbsp;', ' ');
}

function drawOf(tirage: unknown): DrawBanner | undefined {
  const info = asRecord<DrawInfo>(asRecord<{ infos_tirage?: unknown }>(tirage)?.infos_tirage);
  if (info === undefined) return undefined;
  const id = filled(info.ID);
  const prizes = valuesOf(info.json_lots_a_gagner).flatMap((value, index): Prize[] => {
    const prize = asRecord<PrizeRecord>(value);
    if (prize === undefined) return [];
    const image = filled(prize.image);
    const picture =
      id !== undefined && image !== undefined
        ? `${settings.DRAW_MODULE_URL}${id}/${image}`
        : undefined;
    return [{ key: String(index), picture, caption: prizeCaption(prize.titre_reduit) }];
  });
  return { endLine: drawEndLine(info.date_fin), prizes };
}

/**
 * The three blocks from a `getEventEnCours` answer; `log` picks the members'
 * pictures (`_LOG`) or the visitors' (`_NON_LOG`). A picture without an
 * address is not drawn.
 */
export function bannersOf(answer: unknown, log = true): Banners {
  const a = asRecord<{
    status_code?: unknown;
    result_event_array?: unknown;
    result_funmonth?: unknown;
    result_tirage?: unknown;
  }>(answer);
  if (a === undefined || a.status_code !== 'OK') return NO_BANNERS;
  const events = asRecordList<EventRecord>(a.result_event_array).flatMap((e): EventBanner[] => {
    const picture = filled(log ? e.IMG_EVENT_LOG : e.IMG_EVENT_NON_LOG);
    if (picture === undefined) return [];
    return [{ picture, url: asText(e.PAS_DE_LIEN) === '1' ? undefined : filled(e.LIEN_EVENT) }];
  });
  const fun = asRecord<FunMonthRecord>(a.result_funmonth);
  const funPicture = filled(log ? fun?.IMG_FUNMONTH_LOG : fun?.IMG_FUNMONTH_NON_LOG);
  return {
    draw: drawOf(a.result_tirage),
    events,
    funMonth:
      fun !== undefined && funPicture !== undefined
        ? {
            picture: funPicture,
            url: filled(fun.LIEN_EVENT),
            politique: filled(fun.LIEN_REGLEMENT),
          }
        : undefined,
  };
}
