/** An event or a state: a kind name that logs may show, and nothing of what it carries. */
export interface Named {
  readonly kind: string;
}

/** A state that compares by value. */
export interface BlocState extends Named {
  equals(other: BlocState): boolean;
}

export interface Transition<E extends Named, S extends BlocState> {
  currentState: S;
  event: E;
  nextState: S;
}

/** Watches every state machine of the app. */
export interface BlocObserver {
  onTransition(bloc: { readonly name: string }, transition: Transition<Named, BlocState>): void;
}

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
type EventClass<T> = abstract new (...args: any[]) => T;

/**
 * A small event-driven state machine: events go to the handler registered for their class; each
 * handler runs at once, side by side with any still running (no queue), and emits states. A state
 * equal to the current one is dropped once anything has been emitted; every other state is told to
 * the observer as a transition, becomes the current state and goes to the listeners.
 */
export abstract class Bloc<E extends Named, S extends BlocState> {
  /** The global observer (`AppBlocObserver` at start-up). */
  static observer: BlocObserver | undefined;

  /** The machine's name in logs; class names do not survive minification. */
  abstract readonly name: string;

  private current: S;
  private emitted = false;
  private readonly handlers: [EventClass<E>, Handler<E, S>][] = [];
  private readonly listeners = new Set<(state: S) => void>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push([type, handler as Handler<E, S>]);
  }

  /** Runs the event's handler; the promise settles when that handler has finished. */
  async add(event: E): Promise<void> {
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry) throw new Error(`${this.name} has no handler for ${event.kind}`);
    let done = false;
    // A handler that has finished emits nothing more.
    const emit: Emitter<S> = (state) => {
      if (!done) this.emit(state, event);
    };
    try {
      await entry[1](event, emit);
    } finally {
      done = true;
    }
  }

  /** Calls `listener` with each new state until the returned function is called. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(next: S, event: E): void {
    if (this.emitted && next.equals(this.current)) return;
    Bloc.observer?.onTransition(this, { currentState: this.current, event, nextState: next });
    this.current = next;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(next);
  }
}
