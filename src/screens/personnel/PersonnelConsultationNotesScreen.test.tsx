/*
 * Drives the notes page of a consultation through its real child pages and sheets, against a test
 * backend that records the requests it receives. A test opens the page, acts as a user would, then
 * checks both what is on screen and what was sent. The backend, the holder registry and the
 * overlays are shared by the whole file, so hooks reset them around each test. List loads are
 * counted throughout, because a page closed by back must not cause another load while an added
 * note must cause exactly one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Consultation } from '../../data/models/Consultation';
import { UserModel } from '../../data/models/UserModel';
import { holders } from '../../data/providers/HolderRegistry';
import { platformImageCropper } from '../../platform/ImageCropper';
import { platformImagePicker } from '../../platform/ImagePicker';
import { dialogs } from '../../platform/overlay/dialogs';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { toasts } from '../../platform/overlay/toasts';
import { openPage } from '../../test/openPage';
import { TestBackend, type SeenRequest } from '../../test/TestBackend';
import { PersonnelConsultationNotesScreen } from './PersonnelConsultationNotesScreen';

// Vitest lifts vi.mock calls above the imports, so the screens already get this stub when they
// load. For the same reason a factory cannot rely on constants declared further down.
vi.mock('lottie-react', () => ({ default: () => <div data-testid="lottie" /> }));
// The zoomable viewer needs a real browser: here it is the picture alone.
vi.mock('../../common/widgets/ZoomablePictureWidget', () => ({
  ZoomablePictureWidget: ({ url, alt }: { url?: string; alt: string }) => <img src={url} alt={alt} />,
}));

/**
 * Opened once for the file; what a test adds or queues on it is undone by the reset before the
 * next test.
 */
const backend = TestBackend.open();
const doctor = new UserModel({ id: 'u-doctor-1', name: 'Kofi Boateng', type: 'MEDICAL_DOCTOR' });
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
/**
 * The form keys in the order they must be sent. "rs" is among them although LABELS has no entry
 * for it, so it is sent without a field to fill it. Impression and plan are left out and appended
 * where a test needs them.
 */
const SECTIONS = ['pc', 'hpc', 'odq', 'pmshx', 'dhx', 'fhx', 'shx', 'gen', 'oe', 'cvs', 'rs', 'abd', 'cns'];
const LABELS = [
  'PC',
  'HPC',
  'ODQ',
  'PMSHx',
  'DHx',
  'FHx',
  'SHx',
  'Gen',
  'O/E',
  'CVS',
  'ABD',
  'CNS',
  'Impression',
  'Plan',
];

const caseOf = (id: string) => new Consultation({ id, personnelType: 'MEDICAL_DOCTOR', status: 'ONGOING' });

/** The notes of a case, as the case's detail opens them. */
async function openNotes(consultationId: string) {
  const token = await backend.tokenFor('u-doctor-1');
  const user = await openPage(
    <PersonnelConsultationNotesScreen user={doctor} consultation={caseOf(consultationId)} token={token} />,
  );
  // Resolves once the heading is there, which says nothing about the list: a test still has to
  // wait for the cards or for "NO DATA".
  await screen.findByRole('heading', { name: 'NOTES' });
  return { user, token };
}

/**
 * The path is compared whole, query included, so a request with further query parameters does not
 * count. That makes the number the count of loads made with the consultation id alone.
 */
const listLoads = async (consultationId: string) =>
  (await backend.requests()).filter(
    (r) => r.method === 'GET' && r.path === `/consultation-notes?consultation_id=${consultationId}`,
  );
/**
 * Failed posts are counted too, in the order they came in. After one failure and one success, the
 * successful one is therefore the second entry.
 */
const notePosts = async () =>
  (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/consultation-notes');
const partsOf = (request: SeenRequest) => (request.body as { parts: { name: string; value?: string }[] }).parts;
/**
 * Throws when there is no card, so it belongs inside waitFor while a list may still be loading.
 */
const noteCards = () => screen.getAllByRole('button', { name: /Date Created/ });
const toast = () => screen.findByRole('status');

// Several tests use c-4 and expect it to start empty. Without the backend reset a note added
// earlier would still be listed, and without clearing the holders a list loaded by an earlier test
// could be reused, which would upset the load counts.
beforeEach(async () => {
  await backend.reset();
  holders.clear();
});

afterEach(() => {
  // The overlays are module-level objects that outlive a rendered page, so a toast or dialog left
  // open would be found by the next test. act lets React finish the updates that closing them sets
  // off.
  act(() => {
    dialogs.dismissAll();
    toasts.clear();
    loadingOverlay.hide();
  });
  vi.useRealTimers();
});

describe('PersonnelConsultationNotesScreen', () => {
  it('lists the case’s notes once, offers neither editing nor deleting, and opens each kind of note', async () => {
    const { user } = await openNotes('c-1');
    await waitFor(() => expect(noteCards()).toHaveLength(2));
    // Checked after the cards are shown, so a second load started on mounting would be noticed.
    expect(await listLoads('c-1')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Edit note' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete note' })).toBeNull();

    // A written note: its sections read-only, in their order, "rs" nowhere.
    await user.click(screen.getByRole('button', { name: /Uncomplicated malaria/ }));
    await screen.findByRole('heading', { name: 'NOTE DETAIL' });
    // The list page may stay mounted under the detail, so lookups are confined to the element
    // marked data-page around this heading.
    const detail = screen.getByRole('heading', { name: 'NOTE DETAIL' }).closest('[data-page]') as HTMLElement;
    expect(within(detail).getByText('Fever and headache, 3 days')).toBeInTheDocument();
    expect(within(detail).queryByText('Chest clear.')).toBeNull();
    // The pattern is anchored at both ends, so a note's text that merely contains a label does not
    // match. toEqual then fixes the order as well as the set. The pattern has no RS, so the
    // absence of that section rests on the check of its text just before.
    expect(
      within(detail)
        .getAllByText(/^(PC|HPC|ODQ|PMSHx|DHx|FHx|SHx|Gen|O\/E|CVS|ABD|CNS|Impression|Plan)$/)
        .map((c) => c.textContent),
    ).toEqual(LABELS);
    await user.click(within(detail).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'NOTE DETAIL' })).toBeNull());
    // A detail closed does not load the list again.
    expect(await listLoads('c-1')).toHaveLength(1);

    // An uploaded note: its picture on a full-screen dialog page.
    const upload = noteCards().find((card) => card.textContent?.includes('NOTE'))!;
    await user.click(upload);
    const picture = await screen.findByRole('img', { name: 'Uploaded note' });
    // The stubbed viewer hands its url straight to the img, so this checks the address the note
    // page passes on.
    expect(picture).toHaveAttribute('src', `${backend.baseUrl}/files/note-c-1-page-1.jpg`);
    expect(screen.getByRole('heading', { name: 'NOTE DETAIL' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Close' }).length).toBeGreaterThan(0);
  });

  it('writes a note: Impression and Plan required, every section sent in order, a failure keeps the text', async () => {
    const { user, token } = await openNotes('c-4');
    // c-4 starts without notes; waiting for the empty state also makes sure the first load is over
    // before anything is added.
    await screen.findByText('NO DATA');
    await user.click(screen.getByRole('button', { name: 'ADD NOTE' }));
    const sheet = screen.getByRole('dialog', { name: 'SELECT ONE' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['WRITE', 'UPLOAD', 'CANCEL']);
    await user.click(within(sheet).getByRole('button', { name: 'CANCEL' }));
    // The sheet has to be gone before it is opened again, or the next lookup could meet the one
    // that is closing.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'SELECT ONE' })).toBeNull());

    await user.click(screen.getByRole('button', { name: 'ADD NOTE' }));
    await user.click(within(screen.getByRole('dialog', { name: 'SELECT ONE' })).getByRole('button', { name: 'WRITE' }));
    await screen.findByRole('heading', { name: 'ADD NOTE' });
    const form = screen.getByRole('heading', { name: 'ADD NOTE' }).closest('[data-page]') as HTMLElement;
    // Reads the labels through the fields themselves, so it proves both the order of the fields
    // and that each is tied to its label.
    expect(
      within(form)
        .getAllByRole('textbox')
        .map((field) => (field as HTMLTextAreaElement).labels[0]?.textContent),
    ).toEqual(LABELS);
    const field = (label: string) => within(form).getByRole('textbox', { name: label });

    // Impression is asked for first, whatever else is missing.
    await user.click(within(form).getByRole('button', { name: 'SAVE NOTE' }));
    expect(await toast()).toHaveTextContent('Please impression field cannot be empty');
    await user.type(field('Plan'), 'Review in 3 days');
    await user.click(within(form).getByRole('button', { name: 'SAVE NOTE' }));
    expect(await toast()).toHaveTextContent('Please impression field cannot be empty');
    // Plan is emptied again so that the next save fails on Plan alone, once Impression is filled.
    await user.clear(field('Plan'));
    // A blank is written text.
    await user.type(field('Impression'), ' ');
    await user.click(within(form).getByRole('button', { name: 'SAVE NOTE' }));
    // Waits for the text rather than for a toast, since the toast about Impression may still be
    // showing.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Please plan field cannot be empty'));
    // Three saves were refused by now, and none of them may have reached the backend.
    expect(await notePosts()).toEqual([]);

    await user.type(field('PC'), 'Night cough{Enter}for 3 days ');
    await user.type(field('Plan'), 'Review in 3 days');
    // Prepares a failure for the next post only: the same save pressed again further down
    // succeeds.
    await backend.answer({ method: 'POST', path: '/consultation-notes', status: 500, body: { success: false } });
    await user.click(within(form).getByRole('button', { name: 'SAVE NOTE' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(NETWORK_FAILURE));
    // A loading overlay left up after a failure would block the form and with it the second try.
    expect(loadingOverlay.visible()).toBe(false);
    expect(field('PC')).toHaveValue('Night cough\nfor 3 days ');

    await user.click(within(form).getByRole('button', { name: 'SAVE NOTE' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Note added'));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'ADD NOTE' })).toBeNull());
    // The first post is the one answered with 500, so it is skipped.
    const [, sent] = await notePosts();
    expect(sent!.headers.authorization).toBe(`Bearer ${await backend.mark(token)}`);
    // A form sends its line breaks as CR LF, as every browser does.
    const texts: Record<string, string> = { pc: 'Night cough\r\nfor 3 days ' };
    // Seventeen parts in a fixed order: two for the case and type, thirteen sections, then
    // impression and plan. Only pc was typed among the sections, so the other twelve, "rs"
    // included, go out as empty strings. The spaces typed at the end of pc and as the impression
    // arrive untrimmed.
    expect(partsOf(sent!)).toEqual([
      { name: 'consultation_id', value: 'c-4' },
      { name: 'type', value: 'TEXT' },
      ...SECTIONS.map((name) => ({ name, value: texts[name] ?? '' })),
      { name: 'impression', value: ' ' },
      { name: 'plan', value: 'Review in 3 days' },
    ]);
    // The list loads its first page again and shows the new note.
    await waitFor(async () => expect(await listLoads('c-4')).toHaveLength(2));
    await waitFor(() => expect(noteCards()).toHaveLength(1));
  });

  it('leaving a form by back loads nothing again', async () => {
    const { user } = await openNotes('c-4');
    await screen.findByText('NO DATA');
    await user.click(screen.getByRole('button', { name: 'ADD NOTE' }));
    await user.click(within(screen.getByRole('dialog', { name: 'SELECT ONE' })).getByRole('button', { name: 'WRITE' }));
    const heading = await screen.findByRole('heading', { name: 'ADD NOTE' });
    await user.click(within(heading.closest('[data-page]') as HTMLElement).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'ADD NOTE' })).toBeNull());
    // Still the single load from opening the page: back does not hand over true, so the list is
    // left alone.
    expect(await listLoads('c-4')).toHaveLength(1);
    expect(await notePosts()).toEqual([]);
  });
});

// The upload page is reached through the notes page instead of being rendered alone, so its
// closing result and the reload that follows are covered too.
describe('PersonnelUploadConsultationNoteScreen', () => {
  // Four bytes each, which is where the size of 4 in the sent file part comes from.
  const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'IMG_0042.jpg', { type: 'image/jpeg' });
  const cropped = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xdb])], 'IMG_0042.jpg', { type: 'image/jpeg' });

  beforeEach(() => {
    // jsdom does not provide the object URL functions, so they are assigned outright; there would
    // be nothing to spy on.
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    URL.revokeObjectURL = vi.fn();
  });

  async function openUpload() {
    const opened = await openNotes('c-4');
    await screen.findByText('NO DATA');
    await opened.user.click(screen.getByRole('button', { name: 'ADD NOTE' }));
    await opened.user.click(
      within(screen.getByRole('dialog', { name: 'SELECT ONE' })).getByRole('button', { name: 'UPLOAD' }),
    );
    const heading = await screen.findByRole('heading', { name: 'UPLOADED NOTE' });
    return { ...opened, page: heading.closest('[data-page]') as HTMLElement };
  }

  // Goes as far as the closed sheet. Picker and cropper answers must be queued before the call,
  // because picking the source already starts them.
  async function choose(user: ReturnType<typeof userEvent.setup>, page: HTMLElement, source: 'CAMERA' | 'GALLERY') {
    await user.click(within(page).getByRole('button', { name: 'Upload picture' }));
    await user.click(within(screen.getByRole('dialog', { name: 'SELECT ONE' })).getByRole('button', { name: source }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'SELECT ONE' })).toBeNull());
  }

  it('needs a picture; a cancelled picker or cropper changes nothing; the upload sends empty sections and the file', async () => {
    const pick = vi.spyOn(platformImagePicker, 'pickImage');
    const crop = vi.spyOn(platformImageCropper, 'cropImage');
    const { user, page } = await openUpload();
    await user.click(within(page).getByRole('button', { name: 'ADD' }));
    expect(await toast()).toHaveTextContent('Image is required');

    // undefined stands for a picker or cropper the user left without a result.
    pick.mockResolvedValueOnce(undefined);
    await choose(user, page, 'CAMERA');
    expect(pick).toHaveBeenLastCalledWith('camera');
    pick.mockResolvedValueOnce(photo);
    crop.mockResolvedValueOnce(undefined);
    await choose(user, page, 'GALLERY');
    // Shows that the picked file goes on to the cropper, with a square as the starting shape.
    await waitFor(() => expect(crop).toHaveBeenCalledWith(photo, { initialPreset: 'square' }));
    expect(within(page).getByText('ADD IMAGE')).toBeInTheDocument();

    pick.mockResolvedValueOnce(photo);
    crop.mockResolvedValueOnce(cropped);
    await choose(user, page, 'GALLERY');
    // The "ADD IMAGE" prompt disappears only with the third attempt, the first in which both
    // picker and cropper deliver a file.
    await waitFor(() => expect(within(page).queryByText('ADD IMAGE')).toBeNull());

    // A failure shows the error's own text and keeps the picture.
    await backend.answer({ method: 'POST', path: '/consultation-notes', status: 500, body: { success: false } });
    await user.click(within(page).getByRole('button', { name: 'ADD' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Request failed with status code 500'));
    expect(within(page).queryByText('ADD IMAGE')).toBeNull();

    await user.click(within(page).getByRole('button', { name: 'ADD' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Note uploaded'));
    const [, sent] = await notePosts();
    // Eighteen parts: the case, the type FILE, fifteen empty texts and the file last. The file
    // part is recorded as application/octet-stream although the File itself says image/jpeg.
    expect(partsOf(sent!)).toEqual([
      { name: 'consultation_id', value: 'c-4' },
      { name: 'type', value: 'FILE' },
      ...[...SECTIONS, 'impression', 'plan'].map((name) => ({ name, value: '' })),
      { name: 'file', fileName: 'IMG_0042.jpg', type: 'application/octet-stream', size: 4 },
    ]);
    // The page closes with true after its second (counted in the journey), and the list shows the new note.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'UPLOADED NOTE' })).toBeNull(), {
      timeout: 3000,
    });
    await waitFor(() => expect(noteCards()).toHaveLength(1));
    expect(await listLoads('c-4')).toHaveLength(2);
  });
});
