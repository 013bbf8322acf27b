import { number_format } from '../../ui/number_format';

export interface PointWords {
  txt_point: string;
  txt_points: string;
}

/** "20,000 points", "1 point", "0 point": the plural word only above 1. */
export function pointCount(n: number, words: PointWords): string {
  return `${number_format(n, 0, '.', ',')} ${n > 1 ? words.txt_points : words.txt_point}`;
}
