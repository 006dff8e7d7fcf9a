import type { CursorPage } from '../models/CursorPage';
import { ListProvider } from './ListProvider';

/**
 * A list holder that pages by cursor: each page is appended, its next cursor stored and
 * fetch-more set while there is one. The last page leaves the previous cursor stored.
 */
export abstract class PagedListProvider<T, S extends string> extends ListProvider<T, S> {
  /** A holder that turns fetch-more off once more when a load ends without a page. */
  protected readonly clearsFetchMoreWithoutPage: boolean = false;

  /** Appends the given items to the end of the list; it never replaces the list. */
  setItems(items: readonly T[]): void {
    this.appendItems(items);
  }

  /** One page load through `request`, which is given the cursor to send (none for the first page). */
  protected fetchPage(
    step: string,
    refresh: boolean,
    request: (cursor: string | undefined) => Promise<CursorPage<T> | undefined>,
    detail?: string,
  ): Promise<void> {
    return this.load(
      step,
      refresh,
      request,
      {
        result: (page) => {
          this.setItems(page.data);
          if (page.nextCursor === undefined) {
            this.setFetchMore(false);
          } else {
            this.setFetchMore(true);
            this.setCursor(page.nextCursor);
          }
          this.setLoadingState(this.states.LOADED);
        },
        beforeEndWithoutItems: this.clearsFetchMoreWithoutPage ? () => this.setFetchMore(false) : undefined,
      },
      detail,
    );
  }
}
