import type { SearchQuery } from '../../../api';

const LEAST_TYPED = 3;

/**
 * The search a typed text asks for: none below three characters, counted as typed, so a text
 * that trims to fewer is still sent, trimmed.
 */
export function searchQueryFor(text: string): SearchQuery | undefined {
  if (text.length < LEAST_TYPED) return undefined;
  return { global_search: 0, search_term: text.trim() };
}
