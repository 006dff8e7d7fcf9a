/*
 * Checks the list of a consultation's laboratory requests, the sheet that adds one, and the detail
 * page of a single request. The list tests run against the shared test backend and count the
 * requests it recorded, which tells a real reload from a mere redraw. The detail tests hand a
 * Laboratory straight to the page and need no backend data. Backend and holders are cleared before
 * each test, and sheets, toasts and the loading overlay after it, because all of them outlive a
 * single render.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Consultation } from '../../data/models/Consultation';
import { ImageModel } from '../../data/models/ImageModel';
import { Laboratory } from '../../data/models/Laboratory';
import { holders } from '../../data/providers/HolderRegistry';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { sheets } from '../../platform/overlay/sheets';
import { toasts } from '../../platform/overlay/toasts';
import { openPage } from '../../test/openPage';
import { TestBackend } from '../../test/TestBackend';
import { toDateTime } from '../../utils/helpers/toDateTime';
import { PersonnelConsultationLaboratoriesScreen } from './PersonnelConsultationLaboratoriesScreen';
import { PersonnelLaboratoryDetailsScreen } from './PersonnelLaboratoryDetailsScreen';

vi.mock('lottie-react', () => ({ default: () => <div data-testid="lottie" /> }));
// A bare img takes the place of the zoomable picture, so a test can read the address it was given
// from src.
vi.mock('../../common/widgets/ZoomablePictureWidget', () => ({
  ZoomablePictureWidget: ({ url, alt }: { url?: string; alt: string }) => <img src={url} alt={alt} />,
}));

const backend = TestBackend.open();
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/**
 * Waits for the title only, not for the list, so each test must itself wait for the cards or for
 * "NO DATA".
 */
async function openLaboratories(consultationId: string) {
  const token = await backend.tokenFor('u-doctor-1');
  const user = await openPage(
    <PersonnelConsultationLaboratoriesScreen consultation={new Consultation({ id: consultationId })} token={token} />,
  );
  await screen.findByRole('heading', { name: 'LABORATORIES' });
  return { user, token };
}

/**
 * The recorded path includes the query string, so loads for another consultation are not counted.
 */
const listLoads = async (consultationId: string) =>
  (await backend.requests()).filter(
    (r) => r.method === 'GET' && r.path === `/laboratories?consultation_id=${consultationId}`,
  );
const labPosts = async () =>
  (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/laboratories');
/**
 * A card's accessible name includes its "Date Created" label, which keeps "ADD LAB" out. With no
 * cards this is an empty array, not an error.
 */
const cards = () => screen.queryAllByRole('button', { name: /Date Created/ });
/**
 * Throws when the sheet is closed, so it serves only while the sheet is open; the tests check its
 * absence with queryByRole.
 */
const sheet = () => screen.getByRole('dialog', { name: 'LAB REQUEST' });

beforeEach(async () => {
  await backend.reset();
  // Clears what the registry keeps outside the component tree, so a list loaded by one test cannot
  // answer for the next.
  holders.clear();
});

afterEach(() => {
  act(() => {
    sheets.dismissAll();
    toasts.clear();
    loadingOverlay.hide();
  });
});

describe('PersonnelConsultationLaboratoriesScreen', () => {
  it('lists the case’s requests once; a card opens the request as handed over', async () => {
    const { user } = await openLaboratories('c-1');
    await waitFor(() =>
      expect(cards().map((card) => card.textContent)).toEqual([
        'Malaria RDTDate Created2 Nov, 2026',
        'Full blood countDate Created2 Nov, 2026',
      ]),
    );
    // A single GET shows that drawing the cards does not trigger a second load.
    expect(await listLoads('c-1')).toHaveLength(1);
    await user.click(cards()[0]!);
    await screen.findByRole('heading', { name: 'LABORATORY DETAIL' });
    expect(screen.getAllByRole('button', { name: /^Result \d$/ })).toHaveLength(2);
    // Nothing is loaded for the detail.
    expect((await backend.requests()).filter((r) => r.path.startsWith('/laboratories'))).toHaveLength(1);
  });

  it('asks for a test: an empty name is refused, a name of several lines goes as typed, the list loads again', async () => {
    const { user, token } = await openLaboratories('c-2');
    await screen.findByText('NO DATA');
    await user.click(screen.getByRole('button', { name: 'ADD LAB' }));
    await user.click(within(sheet()).getByRole('button', { name: 'ADD' }));
    expect(within(sheet()).getByText('Field is required')).toBeInTheDocument();
    // The empty name is stopped in the sheet: the backend has received no POST.
    expect(await labPosts()).toEqual([]);

    const field = within(sheet()).getByRole('textbox', { name: 'Enter Test Name' });
    // The leading space and the line break are deliberate: the body checked below must hold '
    // Chest X-ray\nPA view', neither trimmed nor joined.
    await user.type(field, ' Chest X-ray{Enter}PA view');
    expect(within(sheet()).queryByText('Field is required')).toBeNull();
    await user.click(within(sheet()).getByRole('button', { name: 'ADD' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'LAB REQUEST' })).toBeNull());
    const [sent] = await labPosts();
    expect(sent!.body).toEqual({ consultation_id: 'c-2', name: ' Chest X-ray\nPA view' });
    // Recorded requests carry the token's mark, so the expected header is built through
    // backend.mark.
    expect(sent!.headers.authorization).toBe(`Bearer ${await backend.mark(token)}`);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // toHaveTextContent collapses white space, so the line break reads as one space here although
    // it was sent unchanged.
    expect(cards()[0]).toHaveTextContent('Chest X-ray PA view');
    // One load came from opening the page and the second followed the accepted request.
    expect(await listLoads('c-2')).toHaveLength(2);

    // Each opening starts empty.
    await user.click(screen.getByRole('button', { name: 'ADD LAB' }));
    expect(within(sheet()).getByRole('textbox', { name: 'Enter Test Name' })).toHaveValue('');
  });

  // The last column is the total number of list loads. A refused request leaves the one from
  // opening; an accepted one adds a reload, giving 2, even though its reply holds no laboratory.
  it.each([
    ['an error status', { status: 500, body: { success: false } }, NETWORK_FAILURE, 1],
    // Any accepted reply counts as done.
    ['a reply without the request', { status: 202, body: { success: true } }, undefined, 2],
  ])('after %s, the sheet closes', async (_, answer, message, loads) => {
    const { user } = await openLaboratories('c-2');
    await screen.findByText('NO DATA');
    await backend.answer({ method: 'POST', path: '/laboratories', ...answer });
    await user.click(screen.getByRole('button', { name: 'ADD LAB' }));
    await user.type(within(sheet()).getByRole('textbox', { name: 'Enter Test Name' }), 'Widal test');
    await user.click(within(sheet()).getByRole('button', { name: 'ADD' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'LAB REQUEST' })).toBeNull());
    if (message) expect(await screen.findByRole('status')).toHaveTextContent(message);
    else expect(screen.queryByRole('status')).toBeNull();
    await waitFor(async () => expect(await listLoads('c-2')).toHaveLength(loads));
    // The overlay must be gone on both paths, or it would cover the page after the sheet has
    // closed.
    expect(loadingOverlay.visible()).toBe(false);
  });
});

describe('PersonnelLaboratoryDetailsScreen', () => {
  // The number goes into both id and address, so a picture's src reveals which result was opened.
  const result = (n: number) => new ImageModel({ id: `r-${n}`, url: `https://files.tavo.test/result-${n}.jpg` });

  it('shows one bar per result, blue and green in turn, each opening its own picture', async () => {
    const laboratory = new Laboratory({
      name: 'Lipid profile',
      results: [result(1), result(2), result(3)],
      createdAt: toDateTime('2026-12-01T08:00:00Z'),
      updatedAt: toDateTime('2026-12-03T17:45:00Z'),
    });
    const user = await openPage(<PersonnelLaboratoryDetailsScreen laboratory={laboratory} />);
    await screen.findByRole('heading', { name: 'LABORATORY DETAIL' });
    expect(screen.getByText('Lipid profile')).toBeInTheDocument();
    // The value is the element right after its label, so the two dates cannot be mistaken for each
    // other.
    expect(screen.getByText('Date Created').nextElementSibling).toHaveTextContent('1 Dec, 2026');
    expect(screen.getByText('Date Updated').nextElementSibling).toHaveTextContent('3 Dec, 2026');
    const bars = within(screen.getByRole('list', { name: 'Results' })).getAllByRole('button');
    expect(bars.map((bar) => bar.textContent)).toEqual(['Result 1', 'Result 2', 'Result 3']);
    // Colours go by position: the first and third bars are blue, the second green. Three results
    // are the fewest that show the pattern returning to its start.
    expect(bars.map((bar) => getComputedStyle(bar).backgroundColor)).toEqual([
      'rgb(0, 91, 155)',
      'rgb(59, 189, 19)',
      'rgb(0, 91, 155)',
    ]);

    // The second bar is used because a page that always opened the first result would then fail
    // the src check.
    await user.click(bars[1]!);
    const picture = await screen.findByRole('img', { name: 'Laboratory result' });
    expect(picture).toHaveAttribute('src', 'https://files.tavo.test/result-2.jpg');
    // A full-screen dialog page under the detail's own title.
    expect(screen.getAllByRole('heading', { name: 'LABORATORY DETAIL' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('without results or dates shows the name, "N/A" and nothing under the second divider', async () => {
    await openPage(<PersonnelLaboratoryDetailsScreen laboratory={new Laboratory({ name: '' })} />);
    await screen.findByRole('heading', { name: 'LABORATORY DETAIL' });
    // One each for the empty name, the missing creation date and the missing update date.
    expect(screen.getAllByText('N/A')).toHaveLength(3);
    // The list element is still there without results; it just holds no bars.
    expect(within(screen.getByRole('list', { name: 'Results' })).queryAllByRole('button')).toEqual([]);
  });
});
