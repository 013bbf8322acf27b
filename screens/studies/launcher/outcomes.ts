import { asNumber, asText } from '../../../api';
import { Traduction } from '../../../text';
import { amountOf } from '../../../ui/number_format';
import { points } from '../studies';

const A = Traduction.Alert.Etudes;
const credited = A.msg_points;
const pointsWord = Traduction.Etudes.txt_points;
// Joins the points and the stars of a credit; the catalogue has no word for it yet.
const AND = ' and ';

export interface OutcomeParams {
  points_finalise?: unknown;
  points_filtre?: unknown;
  points_quotafull?: unknown;
  message_retour?: unknown;
  duree?: unknown;
}

/** Stars of a completed survey by its length: 3 from 20 minutes, 2 from 10, else 1. */
export function starsFor(duree: unknown): number {
  const minutes = asNumber(duree) ?? 0;
  if (minutes >= 20) return 3;
  return minutes >= 10 ? 2 : 1;
}

/** A gain counts when, read as a number, it is at least 1 (pence). */
function counting(gain: unknown): number | undefined {
  const n = amountOf(gain);
  return n !== undefined && n >= 1 ? n : undefined;
}

// "credited with 100 points and 1⭐", or "credited with 1⭐" without a gain.
function credit(gain: number | undefined, stars: number): string {
  return gain === undefined
    ? `${credited} ${stars}⭐`
    : `${credited} ${points(gain)} ${pointsWord}${AND}${stars}⭐`;
}

/** The outcome alert's message for a `come` code, or undefined for a code with no outcome. */
export function outcomeMessage(come: string | undefined, p: OutcomeParams): string | undefined {
  switch (come) {
    case '2': {
      if (p.message_retour !== undefined && p.message_retour !== null) {
        return asText(p.message_retour) ?? '';
      }
      return `${credit(counting(p.points_finalise), starsFor(p.duree))}\n\n${A.msg_come2}`;
    }
    case '3':
      return `${credit(undefined, 1)}\n\n${A.msg_come3}`;
    case '4':
      return `${credit(counting(p.points_filtre), 1)}\n\n${A.msg_come4}`;
    case '5':
      return `${credit(undefined, 1)}\n\n${A.msg_come5}`;
    case '6':
      return A.msg_come6;
    case '7':
      return A.msg_come7;
    case '8':
      return A.msg_come8;
    case '9':
      return `${credit(counting(p.points_quotafull), 1)}\n\n${A.msg_come3}`;
    default:
      return undefined;
  }
}
