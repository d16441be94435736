// Words a walker types for a service instead of pressing its chip: «مبيت», «ماء», «انترنت», and
// the Persian words for the same («اسکان», «آب»). A search that holds one asks for the service,
// as the chip does, and searches the names with the rest of its text.
import type { Need } from './needs';
import { normalizeSearchText } from './searchText';

type ServiceNeed = Extract<Need, 'water' | 'sleeping' | 'women' | 'internet'>;

// Each word as typed; compared normalised, as whole words, with or without the article.
const wordsOf: Readonly<Record<ServiceNeed, readonly string[]>> = {
  water: ['ماء بارد', 'ماء', 'مياه', 'آب خنک', 'آب سرد', 'آب'],
  sleeping: ['مبيت', 'منام', 'اسكان', 'إسكان', 'سكن', 'اسکان', 'خوابگاه', 'استراحتگاه'],
  women: ['قسم للنساء', 'نساء', 'نسائي', 'بانوان'],
  internet: ['انترنت', 'إنترنت', 'واي فاي', 'wifi', 'اینترنت', 'وای فای'],
};

// Longest first, so that «ماء بارد» is taken whole before «ماء».
const phrases: readonly { words: readonly string[]; need: ServiceNeed }[] = (
  Object.entries(wordsOf) as [ServiceNeed, readonly string[]][]
)
  .flatMap(([need, words]) =>
    words.map((phrase) => ({ words: normalizeSearchText(phrase).split(' '), need })),
  )
  .sort((a, b) => b.words.length - a.words.length);

function sameWord(typed: string, word: string): boolean {
  return typed === word || typed === `ال${word}`;
}

export interface ServiceSearch {
  /** The services the search names, in the order of their first word. */
  readonly needs: readonly Need[];
  /** The search's other words, to be found in the names. */
  readonly rest: string;
}

/** The services a normalised search text names by their words, and the rest of it. */
export function servicesOfSearch(normalizedSearch: string): ServiceSearch {
  const typed = normalizedSearch.split(' ').filter((word) => word !== '');
  const needs: Need[] = [];
  const rest: string[] = [];
  for (let at = 0; at < typed.length;) {
    const found = phrases.find(({ words }) =>
      words.every((word, offset) => {
        const typedWord = typed[at + offset];
        return typedWord !== undefined && sameWord(typedWord, word);
      }),
    );
    if (found === undefined) {
      rest.push(typed[at] ?? '');
      at++;
      continue;
    }
    if (!needs.includes(found.need)) needs.push(found.need);
    at += found.words.length;
  }
  return needs.length === 0 ? { needs, rest: normalizedSearch } : { needs, rest: rest.join(' ') };
}
