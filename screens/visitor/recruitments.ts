// The recruitment block of the visitor home: the server's recruitments, topped
// up to four with our own standing ones, and what each slide shows and opens.
import { asRecordList, asText } from '../../api';
import type { RouteParams } from '../../app/routes';
import { settings } from '../../platform/settings';
import { Traduction } from '../../text';

/** The fields of a recruitment that the block reads, as texts ("" when absent). */
export interface RecruitmentEntry {
  sexe_reunion: string;
  age_min_reunion: string;
  age_max_reunion: string;
  lieu_reunion: string;
  recompense_reunion: string;
  image_reunion: string;
  link: string;
  /** Year-month-day joined by "-". */
  date_reunion: string;
}

/** The block always shows at least this many recruitments. */
export const MIN_RECRUITMENTS = 4;

interface Fallback extends Omit<RecruitmentEntry, 'date_reunion'> {
  id: string;
  /** Day of the month of its meeting, as written in the date. */
  jour: string;
  /** Its meeting is this many months after the current one. */
  monthsAhead: number;
}

const SUBSCRIPTION = () => `${settings.SITE_BASE_URL}/subscription`;
const picture = (name: string) => `${settings.RECRUITING_IMAGE_BASE}${name}`;

function fallbacks(): Fallback[] {
  const link = SUBSCRIPTION();
  return [
    {
      id: '1',
      sexe_reunion: 'Men',
      age_min_reunion: '18',
      age_max_reunion: '30',
      lieu_reunion: 'Online for Leads',
      recompense_reunion: '30',
      image_reunion: picture('1.jpg'),
      link,
      jour: '05',
      monthsAhead: 1,
    },
    {
      id: '2',
      sexe_reunion: 'Men and Women',
      age_min_reunion: '25',
      age_max_reunion: '99',
      lieu_reunion: 'London',
      recompense_reunion: '50',
      image_reunion: picture('3.jpg'),
      link,
      jour: '10',
      monthsAhead: 1,
    },
    {
      id: '3',
      sexe_reunion: 'Women',
      age_min_reunion: '55',
      age_max_reunion: '65',
      lieu_reunion: 'Birmingham',
      recompense_reunion: '60',
      image_reunion: picture('2.jpg'),
      link,
      jour: '25',
      monthsAhead: 1,
    },
    {
      id: '4',
      sexe_reunion: 'Men',
      age_min_reunion: '18',
      age_max_reunion: '35',
      lieu_reunion: 'London',
      recompense_reunion: '45',
      image_reunion: picture('4.jpg'),
      link,
      jour: '23',
      monthsAhead: 2,
    },
  ];
}

/** "2024-8-05": the month after `now` (or later), counted into the next year past December. */
export function fallbackDate(now: Date, monthsAhead: number, jour: string): string {
  const months = now.getMonth() + monthsAhead;
  const year = now.getFullYear() + Math.floor(months / 12);
  return `${year}-${(months % 12) + 1}-${jour}`;
}

const text = (value: unknown): string => (asText(value) ?? '').trim();

/**
 * The recruitments to show: all of the server's when it offers four or more,
 * else its own followed by the standing ones from the next position on, with
 * their dates made from `now`. Entries that are not records are left out.
 */
export function recruitmentEntries(result: unknown, now: Date): RecruitmentEntry[] {
  const served = asRecordList(result).map((r): RecruitmentEntry => ({
    sexe_reunion: text(r.sexe_reunion),
    age_min_reunion: text(r.age_min_reunion),
    age_max_reunion: text(r.age_max_reunion),
    lieu_reunion: text(r.lieu_reunion),
    recompense_reunion: text(r.recompense_reunion),
    image_reunion: text(r.image_reunion),
    link: text(r.link),
    date_reunion: text(r.date_reunion),
  }));
  const topUp = fallbacks()
    .slice(served.length)
    .map(({ id: _id, jour, monthsAhead, ...entry }) => ({
      ...entry,
      date_reunion: fallbackDate(now, monthsAhead, jour),
    }));
  return [...served, ...topUp];
}

/** What one slide shows; a line whose value is missing or unreadable is left out. */
export interface Slide {
  sexe: string | undefined;
  ages: string | undefined;
  date: string | undefined;
  reward: string | undefined;
  place: string | undefined;
  picture: string | undefined;
  /** What a tap opens, or undefined when the slide leads nowhere. */
  target: SlideTarget | undefined;
}

export type SlideTarget =
  | { name: 'Inscription'; params: NonNullable<RouteParams['Inscription']> }
  | { name: 'QuestionsRecherche'; params: NonNullable<RouteParams['QuestionsRecherche']> };

const WHOLE = /^\d+$/;
const isWebAddress = (address: string) => /^https?:\/\/\S+$/i.test(address);

/** "05/8/2024" from "2024-8-05". */
export function slideDate(date: string): string | undefined {
  const parts = date.split('-');
  if (parts.length !== 3 || !parts.every((part) => WHOLE.test(part))) return undefined;
  return parts.reverse().join('/');
}

/** "between 18 to  30 years old", with the two blanks before the upper age. */
export function ageLine(min: string, max: string): string | undefined {
  if (!WHOLE.test(min) || !WHOLE.test(max)) return undefined;
  const T = Traduction.EtudesNonConnecte;
  return `${T.txt_entre} ${min} ${T.txt_et}  ${max} ${T.txt_ans}`;
}

/**
 * The registration tab for the panel's own sign-up page, the recruitment
 * question page for any other address. Only web addresses open at all.
 */
export function slideTarget(link: string): SlideTarget | undefined {
  if (!isWebAddress(link)) return undefined;
  return link === SUBSCRIPTION()
    ? { name: 'Inscription', params: { url: link } }
    : { name: 'QuestionsRecherche', params: { url: link } };
}

export function slideOf(entry: RecruitmentEntry): Slide {
  const filled = (value: string) => (value === '' ? undefined : value);
  return {
    sexe: filled(entry.sexe_reunion),
    ages: ageLine(entry.age_min_reunion, entry.age_max_reunion),
    date: slideDate(entry.date_reunion),
    reward: /^\d+(\.\d{1,2})?$/.test(entry.recompense_reunion)
      ? `£${entry.recompense_reunion}`
      : undefined,
    place: filled(entry.lieu_reunion),
    picture: isWebAddress(entry.image_reunion) ? entry.image_reunion : undefined,
    target: slideTarget(entry.link),
  };
}
