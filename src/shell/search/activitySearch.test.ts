/*
 * Checks the rules SearchCubit applies to a series of queries and the matching done by
 * ActivitySearchIndex. Most cubit tests replace the searcher with one whose outcomes are queued or
 * ended by hand, then look at the emitted states or the final one. They cover which queries are
 * searched, what survives a failure, and which of two overlapping searches may set the state. The
 * index tests use real configurations, and the last one joins the index and the cubit.
 */
import { describe, expect, it, vi } from 'vitest';
import { stateEquals } from '../../framework/equality';
import type { ActivityConfig } from '../../config/records';
import { aboutConfig, galleryConfig } from '../../test/shell/testConfigs';
import {
  ActivitySearchIndex,
  SearchCubit,
  SearchFailed,
  SearchIdle,
  SearchResult,
  SearchResults,
  type ContentSearcher,
  type SearchContext,
  type SearchState,
} from './activitySearch';

/**
 * Only the list of activities is needed from the app configuration, each wrapped in an object with
 * its config.
 */
const contextOf = (...configs: ActivityConfig[]): SearchContext => ({
  appConfig: { activities: configs.map((config) => ({ config })) },
});
const noContext = contextOf();

/** A searcher replying from a queue of outcomes, recording its queries. */
function scripted(...outcomes: Array<readonly SearchResult[] | Error>) {
  const queries: string[] = [];
  const searcher: ContentSearcher = {
    search: async (query) => {
      queries.push(query);
      // Each search takes one outcome. An empty queue throws as well, so an unplanned search ends
      // as a failure instead of going unnoticed.
      const next = outcomes.shift();
      if (next instanceof Error || next === undefined) throw next ?? new Error('no more outcomes');
      return next;
    },
  };
  return { searcher, queries };
}

function recorded(cubit: SearchCubit): SearchState[] {
  const seen: SearchState[] = [];
  // Only states emitted after this call are recorded, not the one the cubit already has.
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

const hit = (title: string) => new SearchResult(galleryConfig({ title }));

describe('SearchCubit query rules', () => {
  it('starts idle and turns an empty query into SearchIdle, a second one emitting nothing new', async () => {
    const { searcher, queries } = scripted();
    const cubit = new SearchCubit(searcher);
    expect(cubit.state.kind).toBe('SearchIdle');
    const seen = recorded(cubit);
    await cubit.search('', noContext);
    await cubit.search('', noContext);
    // The cubit is idle from the start, yet the first empty query is still emitted; only the
    // repeat is dropped.
    expect(seen).toHaveLength(1);
    expect(seen[0].kind).toBe('SearchIdle');
    expect(queries).toEqual([]);
  });

  it('shows a spinner state first, then the results, and keeps them as lastResults', async () => {
    const results = [hit('a')];
    const cubit = new SearchCubit(scripted(results).searcher);
    const seen = recorded(cubit);
    await cubit.search('sun', noContext);
    expect(seen).toEqual([SearchResults([], true), SearchResults(results, false)]);
    // toBe asks for the very array the searcher returned, not a copy.
    expect(cubit.lastResults).toBe(results);
  });

  // A space at the end only finishes a word, so 'sun ' is skipped, while ' ' is a single character
  // and goes through.
  it.each([
    ['a trailing space after two or more characters is not searched', 'sun ', false],
    ['a query of exactly one space is searched', ' ', true],
    ['one character is searched', 's', true],
    ['a space inside the query is searched', 'sun s', true],
  ])('%s', async (_rule, query, searched) => {
    const { searcher, queries } = scripted([hit('x')]);
    const cubit = new SearchCubit(searcher);
    const seen = recorded(cubit);
    await cubit.search(query, noContext);
    expect(queries).toEqual(searched ? [query] : []);
    // A search emits two states, loading and results; a skipped query emits none.
    expect(seen).toHaveLength(searched ? 2 : 0);
  });

  it('leaves the state of a query untouched when the same query comes back with a space added', async () => {
    const { searcher, queries } = scripted([hit('x')]);
    const cubit = new SearchCubit(searcher);
    await cubit.search('sun', noContext);
    const before = cubit.state;
    await cubit.search('sun ', noContext);
    expect(cubit.state).toBe(before);
    expect(queries).toEqual(['sun']);
  });

  it('turns a failing searcher into SearchFailed and keeps lastResults for the next search', async () => {
    const first = [hit('a'), hit('b')];
    const later = [hit('c')];
    const cubit = new SearchCubit(scripted(first, new Error('offline'), later).searcher);
    await cubit.search('a', noContext);
    const seen = recorded(cubit);

    await expect(cubit.search('ab', noContext)).resolves.toBeUndefined();
    // The loading state shows the previous results; the failed state has none, but lastResults
    // keeps the two from before.
    expect(seen).toEqual([SearchResults(first, true), SearchFailed]);
    expect(cubit.state.results).toEqual([]);
    expect(cubit.lastResults).toBe(first);

    // Emptied in place, as the subscriber goes on pushing into this same array.
    seen.length = 0;
    await cubit.search('abc', noContext);
    // The panel first shows the results from before the failure, marked as loading.
    expect(seen).toEqual([SearchResults(first, true), SearchResults(later, false)]);
    expect(cubit.lastResults).toBe(later);
  });

  it('keeps lastResults over an empty query', async () => {
    const first = [hit('a')];
    const cubit = new SearchCubit(scripted(first).searcher);
    await cubit.search('a', noContext);
    await cubit.search('', noContext);
    expect(cubit.state.kind).toBe('SearchIdle');
    expect(cubit.lastResults).toBe(first);
  });

  it('drops the states of a search that finishes after the cubit was closed', async () => {
    let answer: (results: readonly SearchResult[]) => void = () => {};
    const cubit = new SearchCubit({ search: () => new Promise((resolve) => (answer = resolve)) });
    const pending = cubit.search('a', noContext);
    await cubit.close();
    // The answer comes after the close, so the state stays at the loading one emitted before it.
    answer([hit('late')]);
    await pending;
    expect(cubit.state).toEqual(SearchResults([], true));
  });
});

describe('SearchCubit with searches that overlap', () => {
  /** A searcher whose searches end when the test says, each with its query as the one hit. */
  function controlled() {
    const pending = new Map<string, { ok: () => void; fail: () => void }>();
    const searcher: ContentSearcher = {
      search: (query) =>
        new Promise((resolve, reject) => {
          // Entries are kept by query text, so a test can hold several searches open and end them
          // in the order it wants.
          pending.set(query, { ok: () => resolve([hit(query)]), fail: () => reject(new Error(query)) });
        }),
    };
    return { searcher, end: (query: string, how: 'ok' | 'fail' = 'ok') => pending.get(query)![how]() };
  }

  const titles = (state: SearchState) => state.results.map((r) => r.config.title);

  // The older search ends last in each row, with success or failure, and neither may replace what
  // the later query put on screen.
  it.each([
    { later: '', ends: 'ok' as const, expected: 'SearchIdle' },
    { later: '', ends: 'fail' as const, expected: 'SearchIdle' },
    { later: 'b', ends: 'ok' as const, expected: 'SearchResults' },
    { later: 'b', ends: 'fail' as const, expected: 'SearchResults' },
  ])('a search of "a" ending ($ends) after the query "$later" leaves the later query on screen', async ({ later, ends, expected }) => {
    const { searcher, end } = controlled();
    const cubit = new SearchCubit(searcher);
    const first = cubit.search('a', noContext);
    const second = cubit.search(later, noContext);
    // An empty query does not reach the searcher, so there is nothing to end for it. For 'b', end
    // runs with no await before it, so the cubit has to call its searcher synchronously or the
    // lookup finds no entry.
    if (later) {
      end(later);
      await second;
    }
    end('a', ends);
    await first;
    expect(cubit.state.kind).toBe(expected);
    expect(titles(cubit.state)).toEqual(later ? [later] : []);
  });

  it('keeps the results of the search that finished last when the later one was a word end', async () => {
    const { searcher, end } = controlled();
    const cubit = new SearchCubit(searcher);
    const first = cubit.search('ab', noContext);
    // The skipped 'ab ' must not count as a newer query, or the answer to 'ab' would be thrown
    // away as outdated.
    await cubit.search('ab ', noContext);
    end('ab');
    await first;
    expect(titles(cubit.state)).toEqual(['ab']);
  });
});

describe('search states', () => {
  it('compare by kind, loading flag and each result by identity', () => {
    const result = hit('a');
    expect(stateEquals(SearchResults([result], false), SearchResults([result], false))).toBe(true);
    expect(stateEquals(SearchResults([result], false), SearchResults([result], true))).toBe(false);
    // An equal title is not enough: hit builds a new result object.
    expect(stateEquals(SearchResults([result], false), SearchResults([hit('a')], false))).toBe(false);
    expect(stateEquals(SearchIdle, SearchFailed)).toBe(false);
    expect(stateEquals(SearchIdle, SearchResults([], false))).toBe(false);
  });
});

describe('ActivitySearchIndex', () => {
  const index = new ActivitySearchIndex();
  const titles = (results: readonly SearchResult[]) => results.map((r) => r.config.title);

  it('finds activities by their search texts and never one without texts', async () => {
    // The repeated text must not list the activity twice.
    const sunsets = galleryConfig({ title: 'Sunsets', searchTexts: ['photo', 'gallery', 'Red sky', 'Red sky'] });
    const lakes = galleryConfig({ title: 'Lakes', searchTexts: ['photo', 'gallery', 'Still water'] });
    // Its title is a search word but it has no search texts, so the title must not match.
    const about = aboutConfig({ title: 'photo' });
    const context = contextOf(about, sunsets, lakes);
    expect(titles(await index.search('water', context))).toEqual(['Lakes']);
    expect(titles(await index.search('red sky', context))).toEqual(['Sunsets']);
    expect(titles(await index.search('photo', context))).toEqual(expect.arrayContaining(['Sunsets', 'Lakes']));
    expect(titles(await index.search('photo', context))).not.toContain('photo');
    await expect(index.search('photo', contextOf(about))).resolves.toEqual([]);
  });

  it('yields nothing for an empty query', async () => {
    await expect(index.search('', contextOf(galleryConfig({ searchTexts: ['x'] })))).resolves.toEqual([]);
  });

  it('finds both activities of one shared key, in list order, and an equal configuration once', async () => {
    const texts = ['photo', 'gallery', 'Harbour'];
    const first = galleryConfig({ title: 'First', route: '/photogallery_1', searchTexts: texts });
    const second = galleryConfig({ title: 'Second', route: '/photogallery_2', searchTexts: texts });
    const aboutA = aboutConfig({ searchTexts: texts });
    const aboutB = aboutConfig({ searchTexts: texts });
    expect(aboutA.equals(aboutB)).toBe(true);
    // The two about configurations are equal, so one is dropped; the two galleries share their
    // texts but differ in route and title, so both stay.
    const results = await index.search('harbour', contextOf(first, aboutA, second, aboutB));
    expect(results.map((r) => r.config)).toEqual([first, aboutA, second]);
    // toEqual above cannot tell the equal pair apart; this shows that the first one is kept.
    expect(results[1].config).toBe(aboutA);
    expect(results.every((r) => r.imageUrl === undefined)).toBe(true);
  });

  it('runs the index inside the cubit', async () => {
    const config = galleryConfig({ title: 'Coast', searchTexts: ['Cliffs'] });
    const cubit = new SearchCubit(index);
    // The spy still calls the real search, so the titles below come from the index.
    const spy = vi.spyOn(index, 'search');
    await cubit.search('cliffs', contextOf(config));
    expect(spy).toHaveBeenCalledOnce();
    expect(titles(cubit.state.results)).toEqual(['Coast']);
  });
});
