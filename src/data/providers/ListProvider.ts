import { Repository } from '../repositories/Repository';
import { ChangeNotifier } from './ChangeNotifier';
import type { ClearedOnSignOut } from './HolderRegistry';

/** The members of every list holder's loading states. */
export type LoadingStateName = 'LOADING' | 'UPDATING' | 'LOADED' | 'ERROR';

/**
 * A member of one holder's loading states: the member's name, marked with the holder, so that the
 * states of two holders never mix, even where their enumerations bear the same name.
 */
export type LoadingState<Holder extends string, Name extends LoadingStateName = LoadingStateName> = Name & {
  readonly loadingStateOf: Holder;
};

/** A holder's loading-state enumeration: each member's value is its name. */
export type LoadingStateMembers<Holder extends string> = {
  readonly [Name in LoadingStateName]: LoadingState<Holder, Name>;
};

/** Makes the enumeration of one holder, marked with the holder's name. */
export function loadingStates<Holder extends string>(): LoadingStateMembers<Holder> {
  return Object.freeze({
    LOADING: 'LOADING',
    UPDATING: 'UPDATING',
    LOADED: 'LOADED',
    ERROR: 'ERROR',
  }) as LoadingStateMembers<Holder>;
}

/** The four members of a list holder's own loading-state enumeration. */
export interface LoadingStates<S> {
  /** A load is running and the list is empty. */
  readonly LOADING: S;
  /** A load is running while items are shown. */
  readonly UPDATING: S;
  /** The last load delivered its items. */
  readonly LOADED: S;
  /** The last load failed. */
  readonly ERROR: S;
}

/** What a fetch does with a reply that is still wanted. */
interface FetchOutcome<R> {
  /** Takes the items in and ends the load (`LOADED`). */
  result: (result: R) => void;
  /** Runs before a load without items ends (no result: `LOADED`; a failure: `ERROR`). */
  beforeEndWithoutItems?: () => void;
}

/**
 * The state every list holder keeps: a loading state of its own enumeration, one list, the next
 * page's cursor and the fetch-more flag, each changed through a setter that notifies.
 *
 * Every fetch takes a new generation; a reply (or a failure) that arrives after a newer fetch of
 * the same holder has started, or after a sign-out reset, is dropped. So a late page of one
 * consultation's notes never lands in another consultation's list, nor does its cursor.
 */
export abstract class ListProvider<T, S extends string> extends ChangeNotifier implements ClearedOnSignOut {
  private _loadingState: S;
  /** The one list: screens read this same object and see it change in place. */
  protected readonly list: T[] = [];
  private _cursor: string | undefined;
  private _fetchMore = false;
  private generation = 0;
  /** A holder whose screens must see the emptied list before the load state changes. */
  protected readonly notifiesWhenCleared: boolean = false;

  protected constructor(
    protected readonly states: LoadingStates<S>,
    /** The enumeration's name, for log lines ("OrderLoadingStates.LOADED"). */
    private readonly statesName: string,
  ) {
    super();
    this._loadingState = states.LOADING;
  }

  get loadingState(): S {
    return this._loadingState;
  }

  get cursor(): string | undefined {
    return this._cursor;
  }

  get fetchMore(): boolean {
    return this._fetchMore;
  }

  /**
   * Counts the fetches started (and the sign-out resets), so that a screen can tell whether another
   * screen's load has taken over this holder's list since its own.
   */
  get fetchGeneration(): number {
    return this.generation;
  }

  setLoadingState(state: S): void {
    this._loadingState = state;
    this.notifyListeners();
  }

  /** Screens also call it with false just before a pull-to-refresh. */
  setFetchMore(value: boolean): void {
    this._fetchMore = value;
    this.notifyListeners();
  }

  setCursor(cursor: string | undefined): void {
    this._cursor = cursor;
    this.notifyListeners();
  }

  /** Appends to the end of the list; nothing but a refresh or a reset empties it. */
  protected appendItems(items: readonly T[]): void {
    this.list.push(...items);
    this.notifyListeners();
  }

  /**
   * Puts `item` in the place of every held item that `isSame` picks, in place, and notifies when
   * there was one: a write made elsewhere (a case completed in its detail) shows in the list
   * without loading it again. Returns whether an item was replaced.
   */
  replaceWhere(isSame: (held: T) => boolean, item: T): boolean {
    let replaced = false;
    this.list.forEach((held, index) => {
      if (!isSame(held)) return;
      this.list[index] = item;
      replaced = true;
    });
    if (replaced) this.notifyListeners();
    return replaced;
  }

  /**
   * Back to the state of a new holder, in place, and any fetch still running is forgotten. Called
   * for every list holder on sign-out (`holders.resetAll()`), so the next account sees nothing of
   * the previous one.
   */
  resetOnSignOut(): void {
    this.generation += 1;
    this.list.length = 0;
    this._cursor = undefined;
    this._fetchMore = false;
    this._loadingState = this.states.LOADING;
    this.resetOwnFields();
    this.notifyListeners();
  }

  /** Fields a holder keeps beyond the common ones, back to their first values. */
  protected resetOwnFields(): void {}

  /**
   * One load: empties the list on refresh, shows `LOADING` or `UPDATING`, turns fetch-more off,
   * asks `request` with the current cursor, then hands the reply to `outcome`. No result ends the
   * load too (`LOADED`, with what the list holds), so a screen never spins for good; a failure
   * gives `ERROR` and keeps the items. It ends normally whatever happens; the holder's fields are
   * all it reports.
   *
   * `detail` goes into the log lines; it must never be a token or anything of the items.
   */
  protected async load<R>(
    step: string,
    refresh: boolean,
    request: (cursor: string | undefined) => Promise<R | undefined>,
    outcome: FetchOutcome<R>,
    detail?: string,
  ): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const label = detail === undefined ? step : `${step} ${detail}`;
    try {
      if (refresh) {
        this.list.length = 0;
        this._cursor = undefined;
        if (this.notifiesWhenCleared) this.notifyListeners();
      }
      this.setLoadingState(this.list.length > 0 ? this.states.UPDATING : this.states.LOADING);
      this.setFetchMore(false);
      console.log(`${label}: ${this.list.length} held, ${this.stateText()}`);
      const result = await request(this._cursor);
      if (generation !== this.generation) {
        console.log(`${label}: superseded, reply dropped`);
        return;
      }
      if (result === undefined) {
        console.log(`${label}: no result`);
        outcome.beforeEndWithoutItems?.();
        this.setLoadingState(this.states.LOADED);
        return;
      }
      outcome.result(result);
      console.log(`${label}: ${this.list.length} held, ${this.stateText()}`);
    } catch (error) {
      if (generation !== this.generation) {
        console.log(`${label}: superseded, failure dropped`);
        return;
      }
      // Never the error itself: an HTTP client error carries the bearer header.
      const status = Repository.statusOf(error);
      const kind = error instanceof Error ? error.name : typeof error;
      console.log(`${label} failed: ${status ?? kind}`);
      outcome.beforeEndWithoutItems?.();
      this.setLoadingState(this.states.ERROR);
    }
  }

  private stateText(): string {
    return `${this.statesName}.${this._loadingState}`;
  }
}
