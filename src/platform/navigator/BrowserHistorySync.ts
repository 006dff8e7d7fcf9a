import { frameHistory } from './frameHistory';
import type { BackOutcome } from './NavigatorController';

interface Entry {
  tavoNavigator: string;
  index: number;
  /** An entry of the page at `index` that a later one of the same page has replaced on top. */
  below?: true;
}

/**
 * Keeps one browser history entry per step that back can undo (each page, each open dialog or
 * sheet), so that the browser's back button (and a phone browser's back gesture) acts like the
 * phone's: `popstate` is turned into one back action, and the history is then brought level with
 * the stack again (a back that a page or the loading overlay refused gets its entry back). With a
 * dialog open on the first page, back closes the dialog instead of leaving the app.
 *
 * A page that shows another site in a frame: each link followed there adds an entry of the
 * frame's above the page's own, and the browser's back would step back inside the frame. The
 * sync counts those entries (the frames report their loads), takes a step back inside a frame
 * for the back it is, and steps over them when it brings the history level. Where the browser has
 * the Navigation API, a step back to a page goes straight to that page's own entry instead: a
 * frame's entry left below a page pushed later (a form sent in the frame whose load was reported
 * after the push) cannot be counted, and a count that is off leaves the app.
 *
 * A frame of a page that another page covers (a checkout whose payment form was sent just as the
 * success page came over it) may still add an entry, above the covering page's own, without the
 * browser saying so in `history.length`: the browser's next back would step back inside that
 * hidden frame and seem to do nothing. So when a frame loads beneath the page in front, that
 * page's entry is put on top again, and the one it leaves behind counts as the page below.
 */
export class BrowserHistorySync {
  // Entries of an earlier run of the page (a reload) are not ours.
  private readonly session = Math.random().toString(36).slice(2);
  private index = 0;
  private traversing = false;
  private leaving = false;
  /** Entries that frames added above the current page's own one. */
  private framesAbove = 0;
  /** `history.length` as last seen: a frame's new entry makes it grow. */
  private knownLength = 0;
  /** The Navigation API's key of each of our entries, by index, where the browser has it. */
  private keys: (string | undefined)[] = [];
  /** The traversal under way goes to an entry by its key: a frame's load meanwhile is part of it. */
  private byKey = false;

  constructor(
    /** The steps back can undo, counting the first page: the entries wanted. */
    private readonly depth: () => number,
    private readonly back: () => Promise<BackOutcome>,
  ) {}

  start(): () => void {
    this.index = 0;
    this.traversing = false;
    this.leaving = false;
    this.framesAbove = 0;
    history.replaceState(this.entry(0), '');
    this.keys = [currentKey()];
    this.knownLength = history.length;
    window.addEventListener('popstate', this.onPopState);
    const stopFrames = frameHistory.listen(this.onFrameLoaded);
    this.sync();
    return () => {
      stopFrames();
      window.removeEventListener('popstate', this.onPopState);
    };
  }

  /** Called after every change of the stack. */
  sync = (): void => {
    if (this.traversing) return;
    if (this.leaving) {
      // Left by back from the first page: stay out until a page is pushed again.
      if (this.depth() === 1) return;
      this.leaving = false;
    }
    const wanted = this.depth() - 1;
    if (wanted > this.index) {
      for (let i = this.index + 1; i <= wanted; i++) {
        history.pushState(this.entry(i), '');
        this.keys[i] = currentKey();
      }
      this.index = wanted;
      this.framesAbove = 0;
      this.knownLength = history.length;
    } else if (wanted < this.index) {
      this.traversing = true;
      this.byKey = traverseTo(this.keys[wanted]);
      if (!this.byKey) history.go(wanted - this.index - this.framesAbove);
      this.framesAbove = 0;
    }
  };

  private readonly onPopState = (event: PopStateEvent): void => {
    const state = event.state as Partial<Entry> | null;
    const ours = state?.tavoNavigator === this.session && typeof state.index === 'number';
    this.index = ours ? state.index! - (state.below ? 1 : 0) : -1;
    this.framesAbove = 0;
    if (this.traversing) {
      this.traversing = false;
      this.byKey = false;
      this.sync();
      return;
    }
    if (this.index >= this.depth() - 1) {
      // Forward to a page that was closed: there is nothing to show there, go back level.
      this.sync();
      return;
    }
    this.goBack();
  };

  private readonly onFrameLoaded = (beneath: boolean): void => {
    if (beneath) {
      // Our own step back has frames go back with it: nothing was added then.
      if (!this.traversing && !this.leaving) this.putOnTop();
      return;
    }
    const length = history.length;
    if (length > this.knownLength) {
      // A link followed inside a frame.
      this.framesAbove += length - this.knownLength;
      this.knownLength = length;
    } else if (this.traversing) {
      // Our own step back landed on a frame's entry: on to the page's own one. A step by key
      // lands on the page's entry itself, the frame going back with it.
      if (!this.byKey) history.go(-1);
    } else if (this.framesAbove > 0) {
      // The browser's back, spent inside a frame: it is the app's back all the same.
      this.framesAbove -= 1;
      this.goBack();
    }
    // Otherwise the frame reloaded or replaced its page: no entry came or went.
  };

  /** The current page's entry again, above whatever a frame may have added over the one it had. */
  private putOnTop(): void {
    history.replaceState({ ...this.entry(this.index), below: true }, '');
    history.pushState(this.entry(this.index), '');
    this.keys[this.index] = currentKey();
    this.framesAbove = 0;
    this.knownLength = history.length;
  }

  private goBack(): void {
    void this.back().then((outcome) => {
      // With the first page reached, the browser goes on back out of the app.
      if (outcome === 'exit' && this.depth() === 1) {
        this.leaving = true;
        return;
      }
      this.sync();
    });
  }

  private entry(index: number): Entry {
    return { tavoNavigator: this.session, index };
  }
}

/** The Navigation API's key of the current entry, where the browser has the API. */
function currentKey(): string | undefined {
  return typeof navigation === 'undefined' ? undefined : (navigation.currentEntry?.key ?? undefined);
}

/** Goes to the entry of `key` if the browser can and still holds it; whether it did. */
function traverseTo(key: string | undefined): boolean {
  if (key === undefined || typeof navigation === 'undefined') return false;
  if (!navigation.entries().some((entry) => entry.key === key)) return false;
  const { committed, finished } = navigation.traverseTo(key);
  // A traversal that a later one interrupts rejects these: the later one is what counts.
  committed?.catch(() => undefined);
  finished?.catch(() => undefined);
  return true;
}
