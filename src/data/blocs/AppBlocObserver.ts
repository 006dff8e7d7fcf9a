import { Bloc, type BlocObserver, type BlocState, type Named, type Transition } from './Bloc';

/**
 * Writes each transition of every state machine as one console line of names: the machine, the
 * event and the two states, never what they carry (a user, a token, a phone number).
 */
export class AppBlocObserver implements BlocObserver {
  static install(): void {
    Bloc.observer = new AppBlocObserver();
  }

  onTransition(bloc: { readonly name: string }, transition: Transition<Named, BlocState>): void {
    const { currentState, event, nextState } = transition;
    console.log(`${bloc.name} ${event.kind}: ${currentState.kind} -> ${nextState.kind}`);
  }
}
