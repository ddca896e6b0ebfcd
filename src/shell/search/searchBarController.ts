import { EventStateHolder } from '../../framework/state';

/**
 * The keyboard-focus handle of a search field. A request made before the field can take focus
 * (it is still hidden) is kept and applied when the field shows.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private wanted = false;

  /** The field's element, or null when it goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    this.apply();
  }

  requestFocus(): void {
    this.wanted = true;
    this.apply();
  }

  unfocus(): void {
    this.wanted = false;
    if (this.hasFocus) this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Gives the field the focus it was asked for, once it can take it. */
  apply(): void {
    if (this.wanted && this.element && !this.hasFocus) this.element.focus({ preventScroll: true });
  }
}

export abstract class SearchBarEvent {}
export class OpenSearchBar extends SearchBarEvent {}
export class CloseSearchBar extends SearchBarEvent {}

// Open or closed, with the bar's focus handle; equal only with the very same handle.
export type SearchBarClosed = { readonly kind: 'SearchBarClosed'; readonly focusHandle: FocusHandle };
export type SearchBarOpen = { readonly kind: 'SearchBarOpen'; readonly focusHandle: FocusHandle };
export type SearchBarState = SearchBarClosed | SearchBarOpen;

export const SearchBarClosed = (focusHandle: FocusHandle): SearchBarClosed => Object.freeze({ kind: 'SearchBarClosed', focusHandle });
export const SearchBarOpen = (focusHandle: FocusHandle): SearchBarOpen => Object.freeze({ kind: 'SearchBarOpen', focusHandle });

/** Open or closed state of one app bar's search bar; one focus handle for its whole life. */
export class SearchBarController extends EventStateHolder<SearchBarEvent, SearchBarState> {
  readonly focusHandle: FocusHandle;

  constructor(focusHandle: FocusHandle = new FocusHandle()) {
    super(SearchBarClosed(focusHandle));
    this.focusHandle = focusHandle;
    // The focus step runs after the state it follows, also when that state was not new.
    this.on(OpenSearchBar, (_event, emit) => {
      emit(SearchBarOpen(this.focusHandle));
      this.focusHandle.requestFocus();
    });
    this.on(CloseSearchBar, (_event, emit) => {
      emit(SearchBarClosed(this.focusHandle));
      this.focusHandle.unfocus();
    });
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchBarOpen';
  }
}
