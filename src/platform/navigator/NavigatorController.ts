import type { ReactNode } from 'react';
import { Emitter } from '../Emitter';
import { backLayers } from './backLayers';

/** Builds the page of a named route; supplied by the root. */
export type RouteFactory = (name: string, arg: unknown) => ReactNode;

/**
 * Asked before a page is left by back (system, browser, the app bar's arrow): `true` lets it go;
 * anything else (false, nothing, a failure) keeps it. It may first ask in a dialog.
 */
export type PopGuard = () => boolean | void | Promise<boolean | void>;

/** `page`: the platform's standard page route; `fade`: the app's own non-opaque fade. */
export type Transition = 'page' | 'fade';

export interface PushOptions {
  transition?: Transition;
  /** A full-screen dialog: its top bar offers a close button in place of the back arrow. */
  isDialog?: boolean;
}

/** What a page is asked to draw; one immutable object per page and change. */
export interface PageView {
  readonly id: number;
  readonly element: ReactNode;
  readonly transition: Transition;
  readonly isDialog: boolean;
  /** Every page but the first comes in with its transition. */
  readonly animateIn: boolean;
  /** The one page that receives input. */
  readonly top: boolean;
  /** Hidden under an opaque page that has finished coming in (still mounted, state kept). */
  readonly covered: boolean;
  /** Off the stack: `exit` while it animates out, `under` while its replacement comes in. */
  readonly leaving: false | 'exit' | 'under';
}

/** Navigation as seen from anywhere: the root's navigator. */
export interface NavigatorApi {
  /** Pushes a page; the promise gives what `pop` hands back (undefined when it is removed). */
  push<T = unknown>(element: ReactNode): Promise<T | undefined>;
  /** Pushes with the fade transition (300 ms in, 200 ms out); the page below stays visible. */
  pushFade<T = unknown>(element: ReactNode, options?: { isDialog?: boolean }): Promise<T | undefined>;
  /** Replaces the top page. */
  replace<T = unknown>(element: ReactNode): Promise<T | undefined>;
  /** Pushes a page and removes every page below it: the new page is the only one left. */
  pushAndRemoveUntil<T = unknown>(element: ReactNode): Promise<T | undefined>;
  /** Pushes the page of a named route, with `push`'s transition and dialog options. */
  pushNamed<T = unknown>(name: string, arg?: unknown, options?: PushOptions): Promise<T | undefined>;
  replaceNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(name: string, arg?: unknown): Promise<T | undefined>;
  /** Closes the top page at once, without asking its guards; never the last page. */
  pop(result?: unknown): void;
  /** Closes the top page if its guards agree (the app bar's back arrow); never the last page. */
  maybePop(): Promise<void>;
  canPop(): boolean;
}

/** Navigation as seen from one page (`useNavigator()`). */
export interface PageNavigator extends NavigatorApi {
  /** The page was opened as a full-screen dialog. */
  readonly isDialog: boolean;
  /**
   * Runs `action` after `ms` unless this page has left the stack by then (the delayed
   * navigations after a saved form, a sign-in, a confirmed "RETURN HOME"...). Returns a cancel.
   */
  later(ms: number, action: () => void): () => void;
}

export const DURATIONS = {
  page: { enter: 300, exit: 300 },
  fade: { enter: 300, exit: 200 },
} as const;

interface Page {
  readonly id: number;
  readonly element: ReactNode;
  readonly transition: Transition;
  readonly isDialog: boolean;
  leaving: false | 'exit' | 'under';
  entered: boolean;
  readonly guards: Set<{ current: PopGuard }>;
  readonly timers: Set<ReturnType<typeof setTimeout>>;
  readonly settle: (result: unknown) => void;
  readonly done: Promise<unknown>;
  handle?: PageNavigator;
}

/** What back did: closed something, or found nothing left to close (the app should leave). */
export type BackOutcome = 'handled' | 'exit';

let nextId = 1;

/**
 * The page stack. Every page stays mounted until it leaves the stack, so a covered page keeps
 * its state, scroll position and open streams; only the top page takes input.
 */
export class NavigatorController implements NavigatorApi {
  private pages: Page[] = [];
  private views: readonly PageView[] = [];
  private readonly emitter = new Emitter();
  private readonly animations = new Set<ReturnType<typeof setTimeout>>();
  private guarding = false;
  private readonly firstId: number;

  constructor(
    initialPage: ReactNode,
    private routes: RouteFactory,
  ) {
    const first = this.create(initialPage, {});
    first.entered = true;
    this.firstId = first.id;
    this.pages.push(first);
    this.refresh();
  }

  readonly subscribe = (listener: () => void) => this.emitter.subscribe(listener);
  readonly getSnapshot = (): readonly PageView[] => this.views;

  /** The root may hand in a new route factory on a later render. */
  setRoutes(routes: RouteFactory): void {
    this.routes = routes;
  }

  /** Pages on the stack (not counting those animating away). */
  get depth(): number {
    return this.live().length;
  }

  push<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const page = this.create(element, options);
    this.pages.push(page);
    this.comeIn(page);
    return page.done as Promise<T | undefined>;
  }

  pushFade<T = unknown>(element: ReactNode, options: { isDialog?: boolean } = {}): Promise<T | undefined> {
    return this.push<T>(element, { transition: 'fade', isDialog: options.isDialog });
  }

  replace<T = unknown>(element: ReactNode): Promise<T | undefined> {
    const top = this.live().at(-1);
    const page = this.create(element, {});
    if (top) this.leave(top, 'under', undefined);
    this.pages.push(page);
    this.comeIn(page);
    return page.done as Promise<T | undefined>;
  }

  pushAndRemoveUntil<T = unknown>(element: ReactNode): Promise<T | undefined> {
    const page = this.create(element, {});
    for (const old of this.live()) this.leave(old, 'under', undefined);
    this.pages.push(page);
    this.comeIn(page);
    return page.done as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, arg?: unknown, options: PushOptions = {}): Promise<T | undefined> {
    return this.push<T>(this.routes(name, arg), options);
  }

  replaceNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    return this.replace<T>(this.routes(name, arg));
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.routes(name, arg));
  }

  pop(result?: unknown): void {
    const live = this.live();
    const top = live.at(-1);
    if (!top || live.length < 2) return;
    this.leave(top, 'exit', result);
    this.refresh();
  }

  canPop(): boolean {
    return this.live().length > 1;
  }

  async maybePop(): Promise<void> {
    const top = this.live().at(-1);
    if (!top || !this.canPop() || this.guarding) return;
    if (await this.guardsAgree(top)) this.popIfTop(top);
  }

  /**
   * The back button, system or browser: the top dialog or sheet first, then the top page (if
   * its guards agree); with one page left and nothing to ask, the app should leave.
   */
  async back(): Promise<BackOutcome> {
    const layer = backLayers.top();
    if (layer) {
      layer.onBack();
      return 'handled';
    }
    const top = this.live().at(-1);
    if (!top || this.guarding) return 'handled';
    if (!(await this.guardsAgree(top))) return 'handled';
    if (!this.canPop()) return 'exit';
    this.popIfTop(top);
    return 'handled';
  }

  /** The navigation handle of one page; its calls do nothing once the page has left. */
  handleFor(id: number): PageNavigator | undefined {
    const page = this.pages.find((p) => p.id === id);
    if (!page) return undefined;
    page.handle ??= this.makeHandle(page);
    return page.handle;
  }

  /** Registers a guard of a page; returns its removal. */
  addGuard(id: number, guard: { current: PopGuard }): () => void {
    const page = this.pages.find((p) => p.id === id);
    page?.guards.add(guard);
    return () => {
      page?.guards.delete(guard);
    };
  }

  /** Ends every timer (the navigator is going away). */
  dispose(): void {
    for (const timer of this.animations) clearTimeout(timer);
    this.animations.clear();
    for (const page of this.pages) this.clearTimers(page);
  }

  private live(): Page[] {
    return this.pages.filter((p) => !p.leaving);
  }

  private create(element: ReactNode, options: PushOptions): Page {
    let settle!: (result: unknown) => void;
    const done = new Promise<unknown>((resolve) => (settle = resolve));
    return {
      id: nextId++,
      element,
      transition: options.transition ?? 'page',
      isDialog: options.isDialog ?? false,
      leaving: false,
      entered: false,
      guards: new Set(),
      timers: new Set(),
      settle,
      done,
    };
  }

  private comeIn(page: Page): void {
    this.blurBelow();
    this.animate(DURATIONS[page.transition].enter, () => {
      page.entered = true;
      // Pages that were replaced stay drawn under the new one until it is in.
      this.pages = this.pages.filter((p) => p.leaving !== 'under' || this.pages.indexOf(p) > this.pages.indexOf(page));
    });
    this.refresh();
  }

  private leave(page: Page, how: 'exit' | 'under', result: unknown): void {
    page.leaving = how;
    this.clearTimers(page);
    page.guards.clear();
    page.settle(result);
    if (how === 'exit') {
      this.animate(DURATIONS[page.transition].exit, () => {
        this.pages = this.pages.filter((p) => p !== page);
      });
    }
  }

  private popIfTop(page: Page): void {
    if (this.live().at(-1) === page && this.canPop()) this.pop();
  }

  private async guardsAgree(page: Page): Promise<boolean> {
    if (page.guards.size === 0) return true;
    this.guarding = true;
    try {
      for (const guard of [...page.guards]) {
        if ((await guard.current()) !== true) return false;
      }
      return true;
    } catch (error) {
      console.error('pop guard failed:', error instanceof Error ? error.message : 'unknown error');
      return false;
    } finally {
      this.guarding = false;
    }
  }

  private animate(ms: number, then: () => void): void {
    const timer = setTimeout(() => {
      this.animations.delete(timer);
      then();
      this.refresh();
    }, ms);
    this.animations.add(timer);
  }

  private clearTimers(page: Page): void {
    for (const timer of page.timers) clearTimeout(timer);
    page.timers.clear();
  }

  // A focused field on a page that becomes inert would keep the keyboard up.
  private blurBelow(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }

  private refresh(): void {
    const live = this.live();
    const top = live.at(-1);
    this.views = this.pages.map((page, index) => {
      const above = this.pages.slice(index + 1);
      const covered = above.some((p) => !p.leaving && p.entered && p.transition === 'page');
      return {
        id: page.id,
        element: page.element,
        transition: page.transition,
        isDialog: page.isDialog,
        animateIn: page.id !== this.firstId,
        top: page === top,
        covered,
        leaving: page.leaving,
      };
    });
    this.emitter.emit();
  }

  private makeHandle(page: Page): PageNavigator {
    const alive = () => !page.leaving;
    const nothing = <T>() => Promise.resolve<T | undefined>(undefined);
    return {
      isDialog: page.isDialog,
      push: (element) => (alive() ? this.push(element) : nothing()),
      pushFade: (element, options) => (alive() ? this.pushFade(element, options) : nothing()),
      replace: (element) => (alive() ? this.replace(element) : nothing()),
      pushAndRemoveUntil: (element) => (alive() ? this.pushAndRemoveUntil(element) : nothing()),
      pushNamed: (name, arg, options) => (alive() ? this.pushNamed(name, arg, options) : nothing()),
      replaceNamed: (name, arg) => (alive() ? this.replaceNamed(name, arg) : nothing()),
      pushNamedAndRemoveUntil: (name, arg) => (alive() ? this.pushNamedAndRemoveUntil(name, arg) : nothing()),
      // A page closes itself only while it is the top one.
      pop: (result) => {
        if (this.live().at(-1) === page) this.pop(result);
      },
      maybePop: () => (this.live().at(-1) === page ? this.maybePop() : Promise.resolve()),
      canPop: () => this.canPop(),
      later: (ms, action) => {
        if (!alive()) return () => {};
        const timer = setTimeout(() => {
          page.timers.delete(timer);
          if (alive()) action();
        }, ms);
        page.timers.add(timer);
        return () => {
          clearTimeout(timer);
          page.timers.delete(timer);
        };
      },
    };
  }
}
