import type { ActivityConfig } from '../../config/records';
import { ValueRecord, valueEquals } from '../../framework/equality';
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

/** States of a screen's search: results compare element by element, each result by identity. */
export abstract class SearchState extends ValueRecord {
  protected constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query: the screen shows its content. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

/** A query was searched (`loading` false) or is being searched (`loading` true). */
export class SearchResults extends SearchState {
  constructor(results: readonly SearchResult[], loading: boolean) {
    super(results, loading);
  }
}

/** The last search failed. */
export class SearchFailed extends SearchState {
  constructor() {
    super([], false);
  }
}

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
    super(new SearchIdle());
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
      this.emit(new SearchIdle());
      return;
    }
    const current = () => ticket === this.latestQuery;
    try {
      this.emit(new SearchResults(this.lastResults, true));
      const results = await this.searcher.search(query, context);
      if (!current()) return;
      this.emit(new SearchResults(results, false));
      this.lastResults = results;
    } catch {
      if (current()) this.emit(new SearchFailed());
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
