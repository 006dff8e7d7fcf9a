/*
 * Tests the delivery form's hook and its address field against a places service whose answers the
 * test releases by hand, so they can come late, out of order or not at all. The first group calls
 * the hook directly; the second renders the fields and holds their timers. Both run in StrictMode,
 * which would expose requests sent twice. The recorded requests and the toasts are shared by the
 * whole file and are emptied before each test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlaceCoordinates, PlaceSuggestion } from '../../platform/Places';
import { toasts } from '../../platform/overlay/toasts';
import { DeliveryFormFields } from './DeliveryFormFields';
import { SUGGESTION_DELAY_MS } from './PlaceAutocompleteField';
import { useDeliveryForm } from './useDeliveryForm';

/** The places service, answered by the test: each request waits until the test settles it. */
const service = vi.hoisted(() => {
  // One request that has been asked and not yet answered, with its input and the two functions
  // that settle its promise.
  type Pending<T> = { input: string; resolve: (value: T) => void; reject: (error: unknown) => void };
  // Kept in the order of asking, which lets a test pick out the earlier and the later lookup by
  // position.
  const lookups: Pending<PlaceSuggestion[]>[] = [];
  const details: Pending<PlaceCoordinates | undefined>[] = [];
  // Takes the list first and returns a function shaped like the service's own. Calling that
  // records the request and returns a promise that stays pending until the test settles it.
  const wait =
    <T,>(list: Pending<T>[]) =>
    (input: string) =>
      new Promise<T>((resolve, reject) => list.push({ input, resolve, reject }));
  return { lookups, details, places: { autocomplete: wait(lookups), details: wait(details) } };
});
// Vitest moves this call above the imports, so the factory can use the service only because
// vi.hoisted creates it up there as well.
vi.mock('../../platform/Places', () => ({ platformPlaces: service.places }));

const OSU: PlaceSuggestion = { placeId: 'osu', description: 'Osu, Accra, Ghana' };
const ADUM: PlaceSuggestion = { placeId: 'adum', description: 'Adum, Kumasi, Ghana' };
/**
 * The two positions differ in both numbers, so a mix-up between the places cannot pass unnoticed.
 */
const OSU_AT = { latitude: 5.55, longitude: -0.18 };
const ADUM_AT = { latitude: 6.69, longitude: -1.62 };

beforeEach(() => {
  // Empties the arrays in place, because the mocked functions keep pushing into these same two
  // arrays.
  service.lookups.length = 0;
  service.details.length = 0;
  // The toast store outlives a test; a message left over from an earlier one could satisfy a later
  // expectation.
  toasts.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Settles the details request of `placeId`. */
async function detailsOf(placeId: string, answer: PlaceCoordinates | undefined | Error) {
  // The place must have been asked for already, or there is nothing to settle. If it was asked for
  // more than once, the first request is taken.
  const pending = service.details.find((request) => request.input === placeId)!;
  await act(async () => {
    if (answer instanceof Error) pending.reject(answer);
    else pending.resolve(answer);
    // Gives the code waiting on the promise a turn inside act, so its state updates are applied
    // before the test looks.
    await Promise.resolve();
  });
}

describe('the delivery form’s place', () => {
  const form = () => renderHook(() => useDeliveryForm(), { wrapper: StrictMode });
  type Form = ReturnType<typeof form>['result'];
  // Fills in the phone only, so that in the tests below the destination is the one thing that can
  // still be missing.
  const filled = (result: Form) =>
    act(() => {
      result.current.setReceiverPhone('0241234567');
    });

  it('takes the chosen place with its coordinates once they arrive, and asks for them once', async () => {
    const { result } = form();
    act(() => result.current.choosePlace(OSU));
    filled(result);
    expect(result.current.address).toBe('Osu, Accra, Ghana');
    // The address text is there at once, but the text alone is no destination: until the
    // coordinates arrive the check refuses.
    expect(result.current.check()).toEqual({ problem: 'DESTINATION ADDRESS IS REQUIRED' });
    await detailsOf('osu', OSU_AT);
    expect(result.current.check()).toEqual({
      values: { location: 'Osu, Accra, Ghana', ...OSU_AT, notes: undefined },
    });
    // One entry proves that the request is not repeated by StrictMode's double calls.
    expect(service.details.map((request) => request.input)).toEqual(['osu']);
  });

  // Each row ends with no coordinates belonging to the text in the field, by a different route.
  it.each([
    [
      'details that never arrive',
      (result: Form) => {
        // The request is left pending on purpose; the returned promise only fits the row to the
        // async signature.
        act(() => result.current.choosePlace(OSU));
        return Promise.resolve();
      },
    ],
    [
      'a place without a position',
      async (result: Form) => {
        act(() => result.current.choosePlace(OSU));
        await detailsOf('osu', undefined);
      },
    ],
    [
      'another place whose details fail, after one whose details came',
      async (result: Form) => {
        // The first place has its coordinates before the second one fails. If they survived, the
        // form would pass with Osu's text and Adum's position.
        act(() => result.current.choosePlace(ADUM));
        await detailsOf('adum', ADUM_AT);
        act(() => result.current.choosePlace(OSU));
        await detailsOf('osu', new Error('offline'));
        expect(toasts.current()?.text).toBe('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN');
      },
    ],
    [
      'an edit after the choice, before its details came',
      async (result: Form) => {
        act(() => result.current.choosePlace(OSU));
        // One character fewer is enough to undo the choice, and the details that arrive afterwards
        // must not bring it back.
        act(() => result.current.editAddress('Osu, Accra, Ghan'));
        await detailsOf('osu', OSU_AT);
      },
    ],
    [
      'an edit after the choice and its details',
      async (result: Form) => {
        act(() => result.current.choosePlace(OSU));
        await detailsOf('osu', OSU_AT);
        // Here the coordinates had already been stored, so the edit itself has to drop them.
        act(() => result.current.editAddress('Osu, Accra'));
      },
    ],
  ])('has no destination after %s', async (_, steps) => {
    const { result } = form();
    filled(result);
    await steps(result);
    expect(result.current.check()).toEqual({ problem: 'DESTINATION ADDRESS IS REQUIRED' });
  });

  it('keeps the coordinates of the last place chosen, whichever details come last', async () => {
    const { result } = form();
    filled(result);
    act(() => result.current.choosePlace(OSU));
    act(() => result.current.choosePlace(ADUM));
    // The answers come in the reverse order of the choices: Osu was chosen first but answers last,
    // and must not overwrite Adum.
    await detailsOf('adum', ADUM_AT);
    await detailsOf('osu', OSU_AT);
    expect(result.current.check()).toEqual({
      values: { location: 'Adum, Kumasi, Ghana', ...ADUM_AT, notes: undefined },
    });
  });

  it('changes nothing for a suggestion without a description', () => {
    const { result } = form();
    act(() => result.current.editAddress('os'));
    // Without a description there is no text to put in the field, so the typed 'os' stays and no
    // details are requested.
    act(() => result.current.choosePlace({ placeId: 'blank' }));
    expect(result.current.address).toBe('os');
    expect(service.details).toEqual([]);
  });

  // Only an empty phone is refused; a single blank passes. Empty notes become undefined, while
  // notes of two blanks are kept untrimmed.
  it.each([
    ['', 'RECEIVER PHONE IS REQUIRED', ''],
    [' ', undefined, ''],
    ['0241234567', undefined, '  '],
  ])('with the receiver phone %j: %s; notes %j go as typed', async (phone, problem, notes) => {
    const { result } = form();
    act(() => result.current.choosePlace(OSU));
    await detailsOf('osu', OSU_AT);
    act(() => {
      result.current.setReceiverPhone(phone);
      result.current.setNotes(notes);
    });
    const checked = result.current.check();
    if (problem) expect(checked).toEqual({ problem });
    else expect(checked).toEqual({ values: { location: OSU.description, ...OSU_AT, notes: notes || undefined } });
  });
});

describe('the address field', () => {
  // Only the field's own delay is held; the rest runs as it would.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  // The next test would otherwise start with setTimeout and clearTimeout still held.
  afterEach(() => vi.useRealTimers());

  // The hook needs a component to live in; this one joins it to the fields as the order screens
  // do.
  function Harness() {
    return <DeliveryFormFields form={useDeliveryForm()} />;
  }

  const field = () => screen.getByRole('combobox', { name: 'Enter Your Address (Type and Wait)' });
  /** One keystroke after another, each the whole text so far. */
  const type = (text: string) => {
    // Read once before the loop, so that typing continues the text in the field: 'u' after 'os'
    // sends 'osu', and 'osu' into an empty field sends 'o', 'os' and 'osu'.
    const start = (field() as HTMLInputElement).value;
    for (let end = 1; end <= text.length; end++) {
      fireEvent.change(field(), { target: { value: start + text.slice(0, end) } });
    }
  };
  // The async variant also lets promises run between timers, and act applies the resulting state
  // updates before the test goes on.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const settle = (request: { resolve: (found: PlaceSuggestion[]) => void } | undefined, found: PlaceSuggestion[]) =>
    act(async () => {
      request!.resolve(found);
      await Promise.resolve();
    });

  beforeEach(() => {
    render(
      <StrictMode>
        <Harness />
      </StrictMode>,
    );
    field().focus();
  });

  it('asks for suggestions once, for the last text, 800 ms after the last keystroke', async () => {
    type('osu');
    // At 799 ms nothing may have been asked; the single millisecond that follows completes the
    // delay and releases the lookup.
    await wait(SUGGESTION_DELAY_MS - 1);
    expect(service.lookups).toEqual([]);
    await wait(1);
    // Comparing the whole list also shows that 'o' and 'os' were never looked up: each keystroke
    // restarted the delay.
    expect(service.lookups.map((request) => request.input)).toEqual(['osu']);
  });

  it('lists only the suggestions for the latest text; a choice fills the field and asks for its details', async () => {
    // Letting the full delay pass after 'os' sends a first lookup, which is still unanswered when
    // the one for 'osu' goes out.
    type('os');
    await wait(SUGGESTION_DELAY_MS);
    type('u');
    await wait(SUGGESTION_DELAY_MS);
    const [early, latest] = service.lookups;
    expect([early?.input, latest?.input]).toEqual(['os', 'osu']);
    await settle(latest, [OSU]);
    // The older answer arrives after the newer one and must not replace the list.
    await settle(early, [ADUM]);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Osu, Accra, Ghana']);

    fireEvent.click(screen.getByRole('option', { name: 'Osu, Accra, Ghana' }));
    expect(field()).toHaveValue('Osu, Accra, Ghana');
    expect(service.details.map((request) => request.input)).toEqual(['osu']);
    // The choice is no keystroke: no suggestions are asked for it.
    await wait(SUGGESTION_DELAY_MS);
    // These are the two lookups from typing; filling the field by a choice adds none, even after a
    // full delay.
    expect(service.lookups).toHaveLength(2);
  });

  it('clears with its clear button, asking nothing for the empty field', async () => {
    type('adum');
    // The delay started by typing is still running at this moment, so waiting it out shows both
    // that clearing cancels the lookup for 'adum' and that the empty text starts none.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field()).toHaveValue('');
    await wait(SUGGESTION_DELAY_MS);
    expect(service.lookups).toEqual([]);
  });

  it('says so when the suggestions cannot be had', async () => {
    type('adum');
    await wait(SUGGESTION_DELAY_MS);
    await act(async () => {
      service.lookups[0]!.reject(new Error('offline'));
      await Promise.resolve();
    });
    expect(toasts.current()?.text).toBe('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN');
    // A failed lookup leaves no options behind, only the message.
    expect(screen.queryAllByRole('option')).toEqual([]);
  });
});
