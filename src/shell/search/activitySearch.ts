import type { ActivityConfig } from '../../config/records';
import { valueEquals } from '../../framework/equality';
import { onDemand } from '../../framework/loading';
import { StateHolder } from '../../framework/state';

/** One search hit. Compared by identity. */
export class SearchResult {
  constructor(
    readonly config: ActivityConfig,
    /** A picture for the row; the activity search never sets one. */
    readonly imageUrl?: string,
  ) {}
}

// The states of a screen's search: plain records named by their `kind`, each with the results
// shown and whether a search runs. The holder compares them field by field, each result by identity.

/** No query: the screen shows its content. */
export type SearchIdle = { readonly kind: 'SearchIdle'; readonly results: readonly SearchResult[]; readonly loading: false };
/** A query was searched (`loading` false) or is being searched (`loading` true). */
export type SearchResults = { readonly kind: 'SearchResults'; readonly results: readonly SearchResult[]; readonly loading: boolean };
/** The last search failed. */
export type SearchFailed = { readonly kind: 'SearchFailed'; readonly results: readonly SearchResult[]; readonly loading: false };

export type SearchState = SearchIdle | SearchResults | SearchFailed;

export const SearchIdle: SearchIdle = Object.freeze({ kind: 'SearchIdle', results: Object.freeze([]), loading: false });
export const SearchResults = (results: readonly SearchResult[], loading: boolean): SearchResults =>
  Object.freeze({ kind: 'SearchResults', results, loading });
export const SearchFailed: SearchFailed = Object.freeze({ kind: 'SearchFailed', results: Object.freeze([]), loading: false });

/** What a search may read: the app's configured activities. */
export interface SearchableApp {
  readonly activities: readonly { readonly config: ActivityConfig }[];
}

/** What a searcher is given besides the query (the screen's surroundings). */
export interface SearchContext {
  readonly appConfig: SearchableApp;
}

export interface ContentSearcher {
  search(query: string, context: SearchContext): Promise<readonly SearchResult[]>;
}

/** The search of a screen: turns each reported query into search states. */
export class SearchCubit extends StateHolder<SearchState> {
  /** Kept from the latest successful search. */
  lastResults: readonly SearchResult[] = [];
  /** Counts the queries that change what is shown; only the newest one's answer is shown. */
  private latestQuery = 0;

  constructor(readonly searcher: ContentSearcher) {
    super(SearchIdle);
  }

  /**
   * Completes once the query's states have been emitted; a failing search ends as `SearchFailed`.
   * The last query wins: a search still running when a later query (the empty one too) comes
   * emits nothing when it ends.
   */
  async search(query: string, context: SearchContext): Promise<void> {
    // A word just finished: wait for the next one rather than search the same text again.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const ticket = ++this.latestQuery;
    if (query.length === 0) {
      this.emit(SearchIdle);
      return;
    }
    const current = () => ticket === this.latestQuery;
    try {
      this.emit(SearchResults(this.lastResults, true));
      const results = await this.searcher.search(query, context);
      if (!current()) return;
      this.emit(SearchResults(results, false));
      this.lastResults = results;
    } catch {
      if (current()) this.emit(SearchFailed);
    }
  }
}

/** Starts the cubit's search of `query` without waiting for it. */
export function runSearchQuery(cubit: SearchCubit, query: string, context: SearchContext): void {
  void cubit.search(query, context);
}

/** The fuzzy matcher, loaded on the first search (no screen needs it before). */
const fuseCode = onDemand(() => import('fuse.js').then((module) => module.default));

/** Finds activities whose search texts match the query, best first, each configuration once. */
export async function searchActivities(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
  if (query.length === 0) return [];
  const byKey = new Map<string, ActivityConfig[]>();
  for (const { config } of context.appConfig.activities) {
    if (config.searchTexts.length === 0) continue;
    const key = config.searchTexts.join(' ');
    const list = byKey.get(key);
    if (list) list.push(config);
    else byKey.set(key, [config]);
  }
  if (byKey.size === 0) return [];
  const Fuse = await fuseCode.load();
  // Few activities: a linear scan keeps the set exact under value equality.
  const found: ActivityConfig[] = [];
  for (const hit of new Fuse([...byKey.keys()]).search(query)) {
    for (const config of byKey.get(hit.item) ?? []) {
      if (!found.some((known) => valueEquals(known, config))) found.push(config);
    }
  }
  return found.map((config) => new SearchResult(config));
}

/** The activity search of one screen; it keeps nothing between searches. */
export class ActivitySearchIndex implements ContentSearcher {
  search(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    return searchActivities(query, context);
  }
}
