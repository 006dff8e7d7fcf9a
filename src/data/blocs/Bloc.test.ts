/*
 * Tests the `Bloc` base class through a light with two states, whose event can be held back by a
 * promise. The cases cover dropped states, overlapping handlers, unsubscribing and an event
 * without a handler.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, type BlocObserver, type BlocState } from './Bloc';

class Light implements BlocState {
  readonly kind: string;
  constructor(kind: 'Off' | 'On') {
    this.kind = kind;
  }
  /**
   * Compares by kind, so two separate `Light` objects can be equal; the dropping of repeats rests
   * on this.
   */
  equals(other: BlocState) {
    return other.kind === this.kind;
  }
}

/** An event that switches the light once its gate opens. */
class Switch {
  readonly kind = 'Switch';
  readonly to: 'Off' | 'On';
  readonly gate: Promise<void>;
  constructor(to: 'Off' | 'On', gate: Promise<void> = Promise.resolve()) {
    this.to = to;
    this.gate = gate;
  }
}

/**
 * Part of the bloc's event union, so `add` compiles with it, yet `LightBloc` registers no handler
 * for it.
 */
class Other {
  readonly kind = 'Other';
}

class LightBloc extends Bloc<Switch | Other, Light> {
  readonly name = 'LightBloc';
  constructor() {
    super(new Light('Off'));
    this.on(Switch, async (event, emit) => {
      await event.gate;
      emit(new Light(event.to));
    });
  }
}

function watch(bloc: LightBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(state.kind));
  return seen;
}

afterEach(() => {
  // The observer is static, so one left behind would also hear the blocs of later tests.
  Bloc.observer = undefined;
});

describe('Bloc', () => {
  it('emits a first state equal to the initial one, then drops states equal to the current one', async () => {
    const bloc = new LightBloc();
    const seen = watch(bloc);
    await bloc.add(new Switch('Off'));
    await bloc.add(new Switch('Off'));
    await bloc.add(new Switch('On'));
    await bloc.add(new Switch('On'));
    expect(seen).toEqual(['Off', 'On']);
    expect(bloc.state.kind).toBe('On');
  });

  it('runs handlers side by side: a later event may finish first', async () => {
    const bloc = new LightBloc();
    const transitions: string[] = [];
    const observer: BlocObserver = {
      onTransition: (b, t) => transitions.push(`${b.name} ${t.event.kind} ${t.currentState.kind}>${t.nextState.kind}`),
    };
    Bloc.observer = observer;
    // A placeholder until the promise below is built; its executor runs at once, so `open` is the
    // real resolver before `add` is even called.
    let open = () => undefined as void;
    const slow = bloc.add(new Switch('On', new Promise<void>((resolve) => (open = resolve))));
    await bloc.add(new Switch('Off'));
    expect(bloc.state.kind).toBe('Off');
    open();
    await slow;
    // The current state is read when a handler emits, not when its event was added: the slow event
    // came first but is logged second.
    expect(transitions).toEqual(['LightBloc Switch Off>Off', 'LightBloc Switch Off>On']);
  });

  it('stops telling a listener once it has unsubscribed', async () => {
    const bloc = new LightBloc();
    const seen: string[] = [];
    const unsubscribe = bloc.subscribe((state) => seen.push(state.kind));
    await bloc.add(new Switch('On'));
    unsubscribe();
    await bloc.add(new Switch('Off'));
    expect(seen).toEqual(['On']);
  });

  it('refuses an event it has no handler for', async () => {
    await expect(new LightBloc().add(new Other())).rejects.toThrow('LightBloc has no handler for Other');
  });
});
