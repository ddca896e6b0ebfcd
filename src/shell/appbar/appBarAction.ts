import type { ReactNode } from 'react';
import type { NavigatorController } from '../../framework/navigation';
import type { SearchBarController } from '../search/searchBarController';

/** What a menu entry acts on: the app bar's navigator and search bar. */
export interface ActionContext {
  readonly navigator: NavigatorController;
  readonly searchBar: SearchBarController;
}

/** An overflow-menu entry: a label row, and what choosing it does. */
export class AppBarMenuEntry {
  constructor(
    readonly label: string,
    readonly value: (context: ActionContext) => void,
  ) {}
}

/** An app-bar action: its toolbar button and its overflow-menu entry. */
export class AppBarAction {
  constructor(
    readonly button: ReactNode,
    readonly menuEntry: AppBarMenuEntry,
  ) {}
}
