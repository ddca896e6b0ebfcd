import { AppConfig } from '../../config/records';
import { useHolder, useProvided } from '../../framework/state';
import { SearchCubit, runSearchQuery } from './activitySearch';

/** `runSearchQuery` bound to the calling component: its screen's `SearchCubit` and the app configuration. */
export function useRunSearchQuery(): (query: string) => void {
  const cubit = useHolder(SearchCubit);
  const appConfig = useProvided(AppConfig);
  return (query) => runSearchQuery(cubit, query, { appConfig });
}
