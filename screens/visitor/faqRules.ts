import type { FaqEntry } from '../../text/faq';

/** The categories in the order of their first entry. */
export function faqCategories(table: readonly FaqEntry[]): string[] {
  return [...new Set(table.map((entry) => entry.theme_en))];
}

/** A category's entries, in table order. */
export function entriesOf(table: readonly FaqEntry[], category: string): FaqEntry[] {
  return table.filter((entry) => entry.theme_en === category);
}
