import { useSyncExternalStore } from 'react';
import type { Bloc, BlocState, Named } from '../../data/blocs/Bloc';

/** The current state of a state machine; the component re-renders on each new state. */
export function useBlocState<S extends BlocState>(bloc: Bloc<Named, S>): S {
  return useSyncExternalStore(
    (listener) => bloc.subscribe(listener),
    () => bloc.state,
  );
}
