/*
 * Takes the diagnosis search page from a typed term to a saved diagnosis against a test backend.
 * The helpers act as the user does, through the field, the result cards and the confirmation
 * dialog, and read back both the page's text and the requests the backend recorded. The backend is
 * reset before each test, and the overlays, which live outside the page, are cleared after it.
 * Actions return before their replies arrive, so the tests wait for the outcome they expect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Consultation } from '../../data/models/Consultation';
import { dialogs } from '../../platform/overlay/dialogs';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { sheets } from '../../platform/overlay/sheets';
import { toasts } from '../../platform/overlay/toasts';
import { openPage } from '../../test/openPage';
import { TestBackend } from '../../test/TestBackend';
import { DiagnosisSearchScreen } from './DiagnosisSearchScreen';

// Replaces the animation by an element that can be found by its test id, which is how the tests
// recognise the empty view. Vitest moves this call above the imports, so the screen gets the
// replacement too.
vi.mock('lottie-react', () => ({ default: () => <div data-testid="lottie" /> }));

const backend = TestBackend.open();
/**
 * Repeats the text of a constant the screen does not export, so the two have to change together.
 */
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
type User = ReturnType<typeof userEvent.setup>;

/**
 * A consultation with nothing but an id is enough, since the id is all the screen reads from it.
 */
async function openSearch() {
  const token = await backend.tokenFor('u-doctor-1');
  const user = await openPage(<DiagnosisSearchScreen consultation={new Consultation({ id: 'c-4' })} token={token} />);
  await screen.findByRole('heading', { name: 'ADD DIAGNOSIS' });
  return { user, token };
}

const field = () => screen.getByRole('textbox', { name: 'Enter search term' });
/**
 * Reads the text beside each "Description" label in page order, and gives an empty list when no
 * result is shown.
 */
const descriptions = () =>
  screen.queryAllByText('Description').map((label) => label.nextElementSibling?.textContent ?? '');
/**
 * A search carries its term in the query, so its path is matched by the beginning, while a
 * selection posts to the bare path and is matched whole.
 */
const searches = async () =>
  (await backend.requests()).filter((r) => r.method === 'GET' && r.path.startsWith('/icd-tens'));
const selections = async () => (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/icd-tens');

/**
 * Returns once the button is clicked, not once the reply is in.
 */
async function search(user: User, term: string) {
  await user.clear(field());
  if (term !== '') await user.type(field(), term);
  await user.click(screen.getByRole('button', { name: 'Search' }));
}

/**
 * Goes through the card's own button, or through VIEW and the sheet, and then confirms. The
 * description must be on the page exactly once, or getByText throws.
 */
async function select(user: User, description: string, { inSheet = false } = {}) {
  const card = screen.getByText(description).closest('li')!;
  if (inSheet) {
    await user.click(await within(card).findByRole('button', { name: 'VIEW' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'SELECT' }));
  } else {
    await user.click(await within(card).findByRole('button', { name: 'SELECT' }));
  }
  // Found by its name, since the result's sheet may be an open dialog as well.
  const question = screen.getByRole('dialog', { name: 'SELECT DIAGNOSIS' });
  expect(question).toHaveTextContent('Are you sure you want to select diagnosis?');
  await user.click(within(question).getByRole('button', { name: 'YES' }));
  // Waits only for the question to close. Whether the selection was saved is left to the caller to
  // check.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'SELECT DIAGNOSIS' })).toBeNull());
}

// The arrow returns the promise of the reset, so Vitest waits for it before the test starts.
beforeEach(() => backend.reset());

afterEach(() => {
  // These overlays are shared by the module, so a toast or dialog left over would be found by the
  // next test's role queries.
  act(() => {
    dialogs.dismissAll();
    sheets.dismissAll();
    toasts.clear();
    loadingOverlay.hide();
  });
});

describe('DiagnosisSearchScreen', () => {
  it('searches the catalogue by the term as typed; an empty term is refused; no match shows the animation', async () => {
    const { user, token } = await openSearch();
    expect(await screen.findByTestId('lottie')).toBeInTheDocument();
    await search(user, '');
    expect(await screen.findByRole('status')).toHaveTextContent('Please enter a text');
    // The refusal comes before any request is made, so the backend must have seen no search.
    expect(await searches()).toEqual([]);

    await search(user, 'bilharzia');
    await waitFor(() =>
      expect(descriptions()).toEqual([
        'Schistosomiasis due to schistosoma haematobium',
        'Schistosomiasis due to schistosoma mansoni',
      ]),
    );
    expect(screen.queryByTestId('lottie')).toBeNull();
    const [sent] = await searches();
    expect(sent!.path).toBe('/icd-tens?search_term=bilharzia');
    expect(sent!.headers.authorization).toBe(`Bearer ${await backend.mark(token)}`);

    // Enter searches too; the term goes as one value, "&" and blanks included.
    await user.clear(field());
    // {Enter} presses the key, which submits the form. In the path a blank becomes %20 and "&"
    // becomes %26; a bare "&" would end the term after "cough ".
    await user.type(field(), 'cough & cold{Enter}');
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    expect((await searches())[1]!.path).toBe('/icd-tens?search_term=cough%20%26%20cold');
    await waitFor(() => expect(descriptions()).toEqual([]));
    expect(await screen.findByTestId('lottie')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Results' })).toBeNull();
  });

  it('empties the results as soon as another search starts, and shows only the latest reply', async () => {
    const { user } = await openSearch();
    await search(user, 'malaria');
    // There must be results on the page before the next search, or their removal could not be
    // seen.
    await waitFor(() => expect(descriptions().length).toBeGreaterThan(1));
    // The next reply is held back, and a newer search (the keyboard's "done", say) overtakes it.
    await backend.answer({
      method: 'GET',
      path: '/icd-tens',
      status: 200,
      delayMs: 300,
      body: {
        success: true,
        status_code: 200,
        data: { data: [{ id: 'icd-B54', icd_nine_description: 'Malaria, unspecified' }], next_cursor: null },
      },
    });
    // The spy has to be in place before the older reply arrives, because its message is the only
    // sign that the reply was dropped.
    const log = vi.spyOn(console, 'log');
    await search(user, 'typhoid');
    // The reply is held for 300 ms, so an empty list at this point comes from the start of the
    // search and not from its result.
    expect(descriptions()).toEqual([]);
    // fireEvent acts on the field and the form directly, without userEvent's pointer steps, while
    // the loading overlay of the older search may still be up.
    fireEvent.change(field(), { target: { value: 'sickle-cell trait' } });
    fireEvent.submit(field().closest('form')!);
    await waitFor(() => expect(descriptions()).toEqual(['Sickle-cell trait']));
    // The older reply comes in last and is dropped.
    await waitFor(() => expect(log).toHaveBeenCalledWith('searchDiagnosis: reply of an older search dropped'));
    expect(descriptions()).toEqual(['Sickle-cell trait']);
    // The searches for malaria, typhoid and sickle-cell trait: the dropped one was sent as well.
    expect(await searches()).toHaveLength(3);
  });

  it('a confirmed selection sets the diagnosis, says so and closes the page; "NO" sends nothing', async () => {
    const { user } = await openSearch();
    await search(user, 'D57.3');
    await screen.findByText('Sickle-cell trait');
    const card = screen.getByText('Sickle-cell trait').closest('li')!;
    await user.click(await within(card).findByRole('button', { name: 'SELECT' }));
    await user.click(
      within(screen.getByRole('dialog', { name: 'SELECT DIAGNOSIS' })).getByRole('button', { name: 'NO' }),
    );
    expect(await selections()).toEqual([]);

    await select(user, 'Sickle-cell trait');
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'ADD DIAGNOSIS' })).toBeNull());
    expect(screen.getByRole('status')).toHaveTextContent('Diagnosis saved successfully');
    // Exactly one request, although SELECT was pressed twice: the round answered with NO added
    // none.
    expect((await selections()).map((r) => r.body)).toEqual([{ consultation_id: 'c-4', icd_ten_id: 'icd-D573' }]);
    // Looks at the backend's stored consultation, so the diagnosis is shown to be saved and not
    // merely sent.
    const c4 = (await backend.collection<{ id: string; diagnosis?: { code: string } }>('consultations')).find(
      (c) => c.id === 'c-4',
    );
    expect(c4?.diagnosis?.code).toBe('D573');
  });

  it('a selection from a result’s sheet closes the sheet with the page', async () => {
    const { user } = await openSearch();
    await search(user, 'D57.3');
    await screen.findByText('Sickle-cell trait');
    await select(user, 'Sickle-cell trait', { inSheet: true });
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'ADD DIAGNOSIS' })).toBeNull());
    // Checked after the page has gone, since a sheet sits outside the page and would not close
    // along with it by itself.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The second row has status 200 but success false, so the HTTP status alone must not count as
  // saved.
  it.each([
    ['an error status', { status: 500, body: { success: false } }],
    ['a reply that did not succeed', { status: 200, body: { success: false, status_code: 200, data: null } }],
  ])('after %s the page stays open with its results and the failure toast', async (_, answer) => {
    const { user } = await openSearch();
    await search(user, 'D57.3');
    await screen.findByText('Sickle-cell trait');
    await backend.answer({ method: 'POST', path: '/icd-tens', ...answer });
    await select(user, 'Sickle-cell trait');
    expect(await screen.findByRole('status')).toHaveTextContent(NETWORK_FAILURE);
    expect(screen.getByRole('heading', { name: 'ADD DIAGNOSIS' })).toBeInTheDocument();
    expect(descriptions()).toEqual(['Sickle-cell trait']);
    // The overlay has to go after a failure too, or it would cover the results kept for another
    // try.
    expect(loadingOverlay.visible()).toBe(false);
  });

  it('an entry without an id sends nothing and says so', async () => {
    const { user } = await openSearch();
    // The entry has a code and a description but no id, so it can be listed and chosen but not
    // sent.
    await backend.answer({
      method: 'GET',
      path: '/icd-tens',
      status: 200,
      body: {
        success: true,
        status_code: 200,
        data: { data: [{ code: 'B54', icd_nine_description: 'Malaria, unspecified' }], next_cursor: null },
      },
    });
    await search(user, 'malaria');
    await screen.findByText('Malaria, unspecified');
    await select(user, 'Malaria, unspecified');
    expect(await screen.findByRole('status')).toHaveTextContent(NETWORK_FAILURE);
    // The missing id is noticed before the repository is called, so the toast appears without any
    // request.
    expect(await selections()).toEqual([]);
  });
});
