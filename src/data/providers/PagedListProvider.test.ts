/*
 * Checks the paging list holders against a test back end, through the notifications that a screen
 * would receive. A table gives one row to each fetch operation, and a shared suite runs over the
 * rows, comparing the exact sequence of states a holder shows during a load. Tests queue answers
 * at the back end, fetch, then compare the recorded shots and the request paths. Two smaller
 * suites follow: how a load fails, and behaviour peculiar to single holders. The back end, the
 * console watch and the token are shared variables: the outer hooks renew the first two before
 * each test, while the token is fetched per user inside the suites.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsoleWatch } from '../../test/ConsoleWatch';
import { TestBackend } from '../../test/TestBackend';
import { settings } from '../../utils/constants/settings';
import { Category } from '../models/Category';
import type { JsonObject } from '../models/JsonReader';
import { ConsultationLaboratoriesProvider } from './ConsultationLaboratoriesProvider';
import { ConsultationNotesProvider } from './ConsultationNotesProvider';
import { ConsultationPrescriptionsProvider } from './ConsultationPrescriptionsProvider';
import { ConsultationLoadingStates, ConsultationsProvider } from './ConsultationsProvider';
import {
  ConsultationLoadingStates as ReviewLoadingStates,
  ConsultationsReviewsProvider,
} from './ConsultationsReviewsProvider';
import { FitnessTrainersProvider } from './FitnessTrainersProvider';
import { MissedCallsProvider } from './MissedCallsProvider';
import { MessageNotificationsProvider } from './MessageNotificationsProvider';
import { NotificationsProvider } from './NotificationsProvider';
import { OrdersProvider } from './OrdersProvider';
import type { PagedListProvider } from './PagedListProvider';
import { PersonnelConsultationsProvider } from './PersonnelConsultationsProvider';
import { ProductsProvider } from './ProductsProvider';

const backend = TestBackend.open();
/**
 * Kept because one test points `settings.apiBaseUrl` at an address that refuses connections;
 * `afterEach` puts this value back.
 */
const backendUrl = settings.apiBaseUrl;
const PATIENT = 'u-patient-1';
const DOCTOR = 'u-doctor-1';

/**
 * Wide enough for holders of different items and state enumerations to stand in one table; the
 * concrete class is known only inside `row`.
 */
type Holder = PagedListProvider<unknown, string>;

/** One fetch operation of a paging holder, and how to tell its items apart. */
interface Row {
  /**
   * Fills `$name` in the suite's title. The failures suite also finds its row by this exact text,
   * so renaming the notes row means changing the lookup there too.
   */
  name: string;
  make: () => Holder;
  /**
   * Whose token the fetch uses. The seeded count depends on it: `/consultations` gives 10 items to
   * the patient and 5 to the doctor.
   */
  userId: string;
  /**
   * Brings the holders' differing method names and argument orders to one signature, with any case
   * id, patient id or status fixed in the row.
   */
  fetch: (holder: Holder, token: string, refresh: boolean) => Promise<void>;
  items: (holder: Holder) => readonly unknown[];
  /** The JSON of an item that `tagOf` reads `tag` back from. */
  item: (tag: string) => JsonObject;
  /**
   * Reads the tag from the parsed model, not from the JSON, so a field lost in parsing gives
   * undefined and fails the comparison.
   */
  tagOf: (item: unknown) => string | undefined;
  /** The first page's path as it goes out, and a later page's. */
  firstPath: string;
  /**
   * Compared as a whole string with the path requested, so the order of the query parameters
   * matters.
   */
  nextPath: (cursor: string) => string;
  /** How many items the seeded first page holds. */
  seeded: number;
  /** The seeded first page's next cursor, where the seed fills more than one page. */
  seededNextCursor?: string;
  /** Notifies once more when a refresh empties the list. */
  notifiesWhenCleared?: true;
  /** Turns fetch-more off once more when a load ends without a page. */
  clearsFetchMoreWithoutPage?: true;
}

const byId = { item: (tag: string) => ({ id: tag }), tagOf: (item: unknown) => (item as { id?: string }).id };
/**
 * The tag goes into both `id` and `note` but is read back from `note`, so these rows also show
 * that the text itself comes through.
 */
const byNote = {
  item: (tag: string) => ({ id: tag, type: 'TEXT', note: tag }),
  tagOf: (item: unknown) => (item as { note?: string }).note,
};
/**
 * For paths that already carry a query: the cursor joins with "&", as in
 * `/consultations?status=COMPLETED&cursor=cursor-2`.
 */
const query = (first: string) => ({ firstPath: first, nextPath: (cursor: string) => `${first}&cursor=${cursor}` });
/**
 * For paths without a query: the cursor opens one, as in `/consultations?cursor=cursor-2`.
 */
const plain = (first: string) => ({ firstPath: first, nextPath: (cursor: string) => `${first}?cursor=${cursor}` });

/**
 * Typed by the concrete holder, so the compiler checks each row's calls against the real method
 * signatures; `make` is left out because `row` supplies it.
 */
type RowFields<H> = Omit<Row, 'make' | 'fetch' | 'items'> & {
  fetch: (holder: H, token: string, refresh: boolean) => Promise<void>;
  items: (holder: H) => readonly unknown[];
};

// Each row's holder is made by its constructor without arguments, as the registry makes it.
function row<H extends Holder>(make: new () => H, fields: RowFields<H>): Row {
  // The cast is needed because a function that takes one concrete holder cannot be assigned to one
  // that takes any `Holder`. It holds as long as a row's functions get holders from that same
  // row's `make`; never pass them another row's holder.
  return { ...fields, make: () => new make() } as unknown as Row;
}

/**
 * A class appears twice where two of its fetches fill the same list, since each has its own path
 * and seed. A row added here runs through the whole shared suite.
 */
const rows: Row[] = [
  row(ConsultationsProvider, {
    name: 'ConsultationsProvider.fetchedConsultations',
    userId: PATIENT,
    fetch: (h, t, r) => h.fetchedConsultations(t, r),
    items: (h) => h.consultations,
    ...byId,
    ...plain('/consultations'),
    seeded: 10,
  }),
  row(ConsultationsProvider, {
    name: 'ConsultationsProvider.fetchedConsultationsByStatus',
    userId: PATIENT,
    fetch: (h, t, r) => h.fetchedConsultationsByStatus(t, r, 'COMPLETED'),
    items: (h) => h.consultations,
    ...byId,
    ...query('/consultations?status=COMPLETED'),
    seeded: 4,
  }),
  row(PersonnelConsultationsProvider, {
    name: 'PersonnelConsultationsProvider.fetchConsultations',
    userId: DOCTOR,
    fetch: (h, t, r) => h.fetchConsultations(t, r),
    items: (h) => h.consultations,
    ...byId,
    ...plain('/consultations'),
    seeded: 5,
    notifiesWhenCleared: true,
  }),
  row(ConsultationsReviewsProvider, {
    name: 'ConsultationsReviewsProvider.fetchedConsultationReviewsByCaseID',
    userId: PATIENT,
    fetch: (h, t, r) => h.fetchedConsultationReviewsByCaseID(t, 'c-1', r),
    items: (h) => h.consultations,
    ...byId,
    ...plain('/consultations/c-1/reviews'),
    seeded: 2,
  }),
  row(ConsultationNotesProvider, {
    name: 'ConsultationNotesProvider.fetchedConsultationsNotes',
    userId: PATIENT,
    fetch: (h, t, r) => h.fetchedConsultationsNotes(t, 'c-1', r),
    items: (h) => h.notes,
    ...byNote,
    ...query('/consultation-notes?consultation_id=c-1'),
    seeded: 2,
  }),
  row(ConsultationNotesProvider, {
    name: 'ConsultationNotesProvider.fetchedPatientConsultationsNotes',
    userId: DOCTOR,
    // The refresh flag comes before the patient id here, whereas the fetch by case takes the case
    // id first.
    fetch: (h, t, r) => h.fetchedPatientConsultationsNotes(t, r, PATIENT),
    items: (h) => h.notes,
    ...byNote,
    ...query(`/consultation-notes?patient_id=${PATIENT}`),
    seeded: 4,
  }),
  row(ConsultationPrescriptionsProvider, {
    name: 'ConsultationPrescriptionsProvider.fetchedConsultationPrescriptions',
    userId: PATIENT,
    fetch: (h, t, r) => h.fetchedConsultationPrescriptions(t, 'c-1', r),
    items: (h) => h.prescriptions,
    ...byNote,
    ...query('/prescriptions?consultation_id=c-1'),
    seeded: 3,
  }),
  row(ConsultationPrescriptionsProvider, {
    name: 'ConsultationPrescriptionsProvider.fetchPatientPrescriptions',
    userId: DOCTOR,
    fetch: (h, t, r) => h.fetchPatientPrescriptions(t, r, PATIENT),
    items: (h) => h.prescriptions,
    ...byNote,
    ...query(`/prescriptions?patient_id=${PATIENT}`),
    seeded: 5,
  }),
  row(ConsultationLaboratoriesProvider, {
    name: 'ConsultationLaboratoriesProvider.fetchedConsultationsLaboratories',
    userId: PATIENT,
    fetch: (h, t, r) => h.fetchedConsultationsLaboratories(t, 'c-1', r),
    items: (h) => h.laboratories,
    ...byId,
    ...query('/laboratories?consultation_id=c-1'),
    seeded: 2,
  }),
  row(ConsultationLaboratoriesProvider, {
    name: 'ConsultationLaboratoriesProvider.fetchedPatientLaboratories',
    userId: DOCTOR,
    fetch: (h, t, r) => h.fetchedPatientLaboratories(t, r, PATIENT),
    items: (h) => h.laboratories,
    ...byId,
    ...query(`/laboratories?patient_id=${PATIENT}`),
    seeded: 4,
  }),
  row(NotificationsProvider, {
    name: 'NotificationsProvider.fetchNotificationsWithCursor',
    userId: PATIENT,
    fetch: (h, t, r) => h.fetchNotificationsWithCursor(t, r),
    items: (h) => h.notifications,
    ...byId,
    ...plain('/notifications'),
    seeded: 5,
  }),
  row(MessageNotificationsProvider, {
    name: 'MessageNotificationsProvider.fetchNotificationsByTypeWithCursor',
    userId: PATIENT,
    fetch: (h, t, r) => h.fetchNotificationsByTypeWithCursor(t, r),
    items: (h) => h.notifications,
    ...byId,
    firstPath: '/notifications?type=NEW_MESSAGE',
    // Written out because the cursor stands before the type, an order that neither `query` nor
    // `plain` produces.
    nextPath: (cursor) => `/notifications?cursor=${cursor}&type=NEW_MESSAGE`,
    seeded: 2,
  }),
  row(FitnessTrainersProvider, {
    name: 'FitnessTrainersProvider.fetchedFitnessTrainers',
    userId: PATIENT,
    fetch: (h, t, r) => h.fetchedFitnessTrainers(t, r),
    items: (h) => h.trainers,
    ...byId,
    ...plain('/users/fitness-trainers'),
    seeded: 10,
    seededNextCursor: 'MTA',
  }),
  row(OrdersProvider, {
    name: 'OrdersProvider.fetchedOrders',
    userId: PATIENT,
    fetch: (h, t, r) => h.fetchedOrders(t, r),
    items: (h) => h.orders,
    ...byId,
    // The first page is asked with an empty query.
    firstPath: '/orders?',
    // `plain` would double the question mark, since `firstPath` already ends in one.
    nextPath: (cursor) => `/orders?cursor=${cursor}`,
    seeded: 5,
  }),
  row(ProductsProvider, {
    name: 'ProductsProvider.fetchedProducts',
    userId: PATIENT,
    fetch: (h, t, r) => h.fetchedProducts(t, r),
    items: (h) => h.products,
    ...byId,
    ...plain('/products'),
    seeded: 10,
    seededNextCursor: 'MTA',
    clearsFetchMoreWithoutPage: true,
  }),
  row(MissedCallsProvider, {
    name: 'MissedCallsProvider.fetchedMissedCalls',
    userId: PATIENT,
    fetch: (h, t, r) => h.fetchedMissedCalls(t, r),
    items: (h) => h.missedCalls,
    // The call's own id differs from the tag (`mc-item-a1` against `item-a1`), so reading the
    // wrong id back would show up.
    item: (tag) => ({ id: `mc-${tag}`, consultation: { id: tag } }),
    tagOf: (item) => (item as { consultation?: { id?: string } }).consultation?.id,
    firstPath: '/missed-calls?',
    nextPath: (cursor) => `/missed-calls?cursor=${cursor}`,
    seeded: 2,
  }),
];

interface Shot {
  state: string;
  tags: (string | undefined)[];
  fetchMore: boolean;
  cursor?: string;
}

/**
 * An omitted cursor becomes undefined, which `toEqual` treats like a missing key. It still has to
 * match: a holder that kept "cursor-2" would fail against a shot without a cursor.
 */
const shot = (state: string, tags: string[], fetchMore: boolean, cursor?: string): Shot => ({
  state,
  tags,
  fetchMore,
  cursor,
});

/** The holder's state after each of its notifications, from now on. */
function recorder(holder: Holder, r: Row): { shots: Shot[]; now: () => Shot } {
  // Copies the values out at once. The holder changes its one list in place, so a shot that kept
  // the list itself would later show the final items in every step.
  const now = () => ({
    state: holder.loadingState,
    tags: r.items(holder).map(r.tagOf),
    fetchMore: holder.fetchMore,
    cursor: holder.cursor,
  });
  const shots: Shot[] = [];
  // Recording starts here, so whatever the holder did before stays out of `shots`. The array is
  // filled in place, which lets a test empty it between two loads and go on using it.
  holder.addListener(() => shots.push(now()));
  return { shots, now };
}

function pageOf(r: Row, tags: string[], nextCursor?: string) {
  // The reply envelope around one page. Without `nextCursor` the page is the last one:
  // `next_cursor` goes out as null, and the holder ends with fetch-more false.
  return { success: true, status_code: 200, data: { data: tags.map(r.item), next_cursor: nextCursor ?? null } };
}

let watch: ConsoleWatch;
let token: string;

// Runs before the `beforeEach` of the inner suites, so their tokens are asked for after the reset.
beforeEach(async () => {
  await backend.reset();
  watch = ConsoleWatch.start();
});

afterEach(() => {
  // Restored before the expectation, which may throw and would otherwise leave the changed address
  // to the following tests.
  settings.apiBaseUrl = backendUrl;
  // Step names, counts and states only: never the token, never anything of the items.
  expect(watch.leaked([token, 'item-'])).toEqual([]);
});

/**
 * The pages share no tag, and A has two items, so a lost, repeated or reordered item is visible.
 * Keep the "item-" prefix: the check of the log lines after each test searches for it.
 */
const A = ['item-a1', 'item-a2'];
const B = ['item-b1'];
const C = ['item-c1'];

describe.each(rows)('$name', (r) => {
  // Plain names serve for all rows, because each enumeration member's value is its own name.
  const L = 'LOADING';
  const U = 'UPDATING';
  // The extra notification comes when the list is already empty but the state is not yet changed,
  // so the caller passes the old state: a refresh of a loaded holder gives `LOADED` with no items.
  // For the other rows it spreads to nothing.
  const cleared = (state: string, fetchMore: boolean) => (r.notifiesWhenCleared ? [shot(state, [], fetchMore)] : []);
  // Fetch-more is already false by then, so this shot repeats the one before it; the state is
  // still `LOADING` or `UPDATING`, as the hook runs before the load ends.
  const fetchMoreOff = (state: string, tags: string[], cursor?: string) =>
    r.clearsFetchMoreWithoutPage ? [shot(state, tags, false, cursor)] : [];

  /** A holder holding page A with the next cursor "cursor-2", as after a screen's first load. */
  async function heldA(): Promise<Holder> {
    const holder = r.make();
    await backend.answer({ method: 'GET', path: r.firstPath, status: 200, body: pageOf(r, A, 'cursor-2') });
    await r.fetch(holder, token, true);
    // Leaves the request log empty, so a test that compares paths sees just its own fetches.
    await backend.clearRequests();
    return holder;
  }

  beforeEach(async () => {
    token = await backend.tokenFor(r.userId);
  });

  it('loads the seeded first page', async () => {
    const holder = r.make();
    await r.fetch(holder, token, true);
    expect(r.items(holder)).toHaveLength(r.seeded);
    const next = r.seededNextCursor;
    // Fetch-more follows the next cursor, not the number of items: consultations and trainers both
    // seed ten, but only the trainers' page brings a cursor.
    expect([holder.loadingState, holder.fetchMore, holder.cursor]).toEqual(['LOADED', next !== undefined, next]);
  });

  it('appends a page with a next cursor, then the last page after it', async () => {
    const holder = r.make();
    const { shots } = recorder(holder, r);
    await backend.answer(
      { method: 'GET', path: r.firstPath, status: 200, body: pageOf(r, A, 'cursor-2') },
      { method: 'GET', path: r.nextPath('cursor-2'), status: 200, body: pageOf(r, B) },
    );

    await r.fetch(holder, token, true);
    // In order: the state, fetch-more off, the items, fetch-more on, the cursor, `LOADED`. The
    // cursor comes before `LOADED`, so a screen that reacts to `LOADED` can ask for the next page
    // at once. `splice(0)` also empties the record for the second load.
    expect(shots.splice(0)).toEqual([
      ...cleared(L, false),
      shot(L, [], false),
      shot(L, [], false),
      shot(L, A, false),
      shot(L, A, true),
      shot(L, A, true, 'cursor-2'),
      shot('LOADED', A, true, 'cursor-2'),
    ]);

    // The list holds A, so the state is `UPDATING`. There are five notifications instead of six,
    // because a page without a next cursor does not set the cursor.
    await r.fetch(holder, token, false);
    // The last page ends paging; the cursor that fetched it stays until the next refresh.
    expect(shots).toEqual([
      shot(U, A, true, 'cursor-2'),
      shot(U, A, false, 'cursor-2'),
      shot(U, [...A, ...B], false, 'cursor-2'),
      shot(U, [...A, ...B], false, 'cursor-2'),
      shot('LOADED', [...A, ...B], false, 'cursor-2'),
    ]);
    expect((await backend.requests()).map((seen) => seen.path)).toEqual([r.firstPath, r.nextPath('cursor-2')]);
  });

  it('empties the list on a pull-to-refresh before anything else: LOADING, never UPDATING', async () => {
    const holder = await heldA();
    // Does what a screen does just before a pull-to-refresh. It comes before the recorder, so its
    // notification is not among the shots.
    holder.setFetchMore(false);
    const { shots } = recorder(holder, r);
    await backend.answer({ method: 'GET', path: r.firstPath, status: 200, body: pageOf(r, C) });

    await r.fetch(holder, token, true);
    // The first shot already lacks "cursor-2": a refresh drops items and cursor together before it
    // notifies. As the list is empty when the state is chosen, the load shows `LOADING`.
    expect(shots).toEqual([
      ...cleared('LOADED', false),
      shot(L, [], false),
      shot(L, [], false),
      shot(L, C, false),
      shot(L, C, false),
      shot('LOADED', C, false),
    ]);
    // The path carries no cursor although the holder had one, so a refresh really starts from the
    // first page.
    expect((await backend.requests()).map((seen) => seen.path)).toEqual([r.firstPath]);
  });

  it('keeps the items shown when the next page fails', async () => {
    const holder = await heldA();
    const { shots } = recorder(holder, r);
    await backend.answer({ method: 'GET', path: r.nextPath('cursor-2'), status: 500, body: { success: false } });

    await r.fetch(holder, token, false);
    // The cursor survives the failure, so another fetch without refresh asks for the same page
    // again. Fetch-more stays false until a load succeeds.
    expect(shots).toEqual([
      shot(U, A, true, 'cursor-2'),
      shot(U, A, false, 'cursor-2'),
      ...fetchMoreOff(U, A, 'cursor-2'),
      shot('ERROR', A, false, 'cursor-2'),
    ]);
  });

  it('ends the load on a reply without a result (204), with the empty list', async () => {
    const holder = r.make();
    const { shots } = recorder(holder, r);
    await backend.answer({ method: 'GET', path: r.firstPath, status: 204 });

    await r.fetch(holder, token, true);
    // A missing result is not a failure: the load ends in `LOADED`, in contrast to the unreadable
    // replies of the failures suite, which end in `ERROR`.
    expect(shots).toEqual([
      ...cleared(L, false),
      shot(L, [], false),
      shot(L, [], false),
      ...fetchMoreOff(L, []),
      shot('LOADED', [], false),
    ]);
  });

  it('drops the late reply of a fetch that a newer one superseded', async () => {
    const holder = r.make();
    await backend.answer({ method: 'GET', path: r.firstPath, status: 200, body: pageOf(r, A, 'late'), delayMs: 200 });
    // Not awaited: its reply is held for 200 ms, so that the second fetch can start and finish
    // first.
    const late = r.fetch(holder, token, true);
    // The first request is at the back end (and held there) before the second goes out.
    await vi.waitFor(async () => expect(await backend.requests()).toHaveLength(1));
    // Queued only now, since both answers are for the same path and the first request must take
    // the delayed one.
    await backend.answer({ method: 'GET', path: r.firstPath, status: 200, body: pageOf(r, C, 'cursor-2') });

    await r.fetch(holder, token, true);
    // Without this wait the expectations would run before the late reply came in, and would pass
    // even if it were not dropped.
    await late;
    expect({ tags: r.items(holder).map(r.tagOf), cursor: holder.cursor, fetchMore: holder.fetchMore }).toEqual({
      tags: C,
      cursor: 'cursor-2',
      fetchMore: true,
    });
    expect(holder.loadingState).toBe('LOADED');
  });
});

describe('failures of a load', () => {
  // One holder is enough here, as the handling of failures sits in the shared `load`.
  const notes = rows.find((r) => r.name === 'ConsultationNotesProvider.fetchedConsultationsNotes')!;

  beforeEach(async () => {
    token = await backend.tokenFor(PATIENT);
  });

  // The last two cases arrive with status 200 and fail only when the body is read as a page; they
  // must end like an HTTP error.
  it.each([
    { name: 'a refused token (401)', answer: { status: 401, body: { success: false } } },
    { name: 'an error status (503)', answer: { status: 503, body: { success: false } } },
    { name: 'a reply without "data"', answer: { status: 200, body: { success: true } } },
    { name: 'a list of the wrong kind', answer: { status: 200, body: { success: true, data: { data: 'x' } } } },
  ])('$name ends in ERROR', async ({ answer }) => {
    const holder = new ConsultationNotesProvider();
    await backend.answer({ method: 'GET', path: notes.firstPath, ...answer });
    await holder.fetchedConsultationsNotes(token, 'c-1', true);
    expect([holder.loadingState, holder.notes.length, holder.fetchMore]).toEqual(['ERROR', 0, false]);
  });

  it('ends a next-page load in ERROR when the connection fails, keeping the items', async () => {
    const holder = new ConsultationNotesProvider();
    await backend.answer({ method: 'GET', path: notes.firstPath, status: 200, body: pageOf(notes, A, 'cursor-2') });
    await holder.fetchedConsultationsNotes(token, 'c-1', true);
    // Changed only after the first page has loaded, so there are items to keep when the connection
    // fails.
    settings.apiBaseUrl = 'http://127.0.0.1:1';

    await holder.fetchedConsultationsNotes(token, 'c-1', false);
    expect([holder.loadingState, holder.notes.map((note) => note.note), holder.fetchMore]).toEqual(['ERROR', A, false]);
  });

  it("never lets a late page of one consultation's notes into another's", async () => {
    const holder = new ConsultationNotesProvider();
    await backend.answer({
      method: 'GET',
      path: '/consultation-notes?consultation_id=c-1',
      status: 200,
      body: pageOf(notes, A, 'cursor-of-c-1'),
      delayMs: 200,
    });
    // Neither call is awaited before the other starts. The second takes a newer generation while
    // c-1's page is still held back, so that page finds its generation outdated when it arrives.
    const first = holder.fetchedConsultationsNotes(token, 'c-1', true);
    const second = holder.fetchedConsultationsNotes(token, 'c-9', true);
    // Waiting for both makes sure the late page has come in before the list is examined.
    await Promise.all([first, second]);

    // c-9 holds one seeded note; nothing of c-1's page, nor its cursor.
    expect(holder.notes.map((note) => note.consultationId)).toEqual(['c-9']);
    expect([holder.loadingState, holder.cursor, holder.fetchMore]).toEqual(['LOADED', undefined, false]);
  });

  it('drops the late failure of a superseded fetch', async () => {
    const holder = new ConsultationNotesProvider();
    await backend.answer({ method: 'GET', path: notes.firstPath, status: 500, delayMs: 200 });
    const first = holder.fetchedConsultationsNotes(token, 'c-1', true);
    // The queued 500 must go to the first fetch; the second then gets the seeded notes.
    await vi.waitFor(async () => expect(await backend.requests()).toHaveLength(1));
    await holder.fetchedConsultationsNotes(token, 'c-1', true);
    // Resolves even though its request failed, since `load` reports failures through the holder's
    // state and never rejects.
    await first;
    expect([holder.loadingState, holder.notes.length]).toEqual(['LOADED', 2]);
  });
});

describe('holders of their own', () => {
  it('ConsultationsProvider: a by-status screen empties the list of all consultations before its page arrives', async () => {
    token = await backend.tokenFor(PATIENT);
    const holder = new ConsultationsProvider();
    await holder.fetchedConsultations(token, true);
    const before = holder.consultations.length;
    const firsts: number[] = [];
    // Added after the first load, so `firsts[0]` is the list's length at the very first
    // notification of the by-status load.
    holder.addListener(() => firsts.push(holder.consultations.length));

    await holder.fetchedConsultationsByStatus(token, true, 'COMPLETED');
    expect(before).toBe(10);
    expect(firsts[0]).toBe(0);
    expect(holder.consultations.map((c) => c.status)).toEqual(['COMPLETED', 'COMPLETED', 'COMPLETED', 'COMPLETED']);
  });

  it('ProductsProvider: the whole catalogue without a category, one category after setCategory and a refresh', async () => {
    token = await backend.tokenFor(PATIENT);
    const holder = new ProductsProvider();
    await holder.fetchedProducts(token, true);
    // The first page of ten.
    expect(holder.products).toHaveLength(10);

    const notified = vi.fn();
    holder.addListener(notified);
    // Notifies once but neither loads nor empties anything; the category takes effect with the
    // next fetch.
    holder.setCategory(new Category({ id: 'cat-1', name: 'Pain relief' }));
    expect(notified).toHaveBeenCalledTimes(1);
    expect(holder.products).toHaveLength(10); // setCategory alone keeps the list

    await holder.fetchedProducts(token, true);
    expect(holder.products.map((p) => p.id)).toEqual(['p-2', 'p-3']);
    // The log also holds the first load's request, so the last entry is the one to compare.
    expect((await backend.requests()).at(-1)!.path).toBe('/products?category_id=cat-1');
  });

  it('the two ConsultationLoadingStates are distinct types of the same members', () => {
    const reviews = new ConsultationsReviewsProvider();
    // @ts-expect-error a state of ConsultationsProvider is not one of ConsultationsReviewsProvider
    reviews.setLoadingState(ConsultationLoadingStates.ERROR);
    // The call above does run and sets "ERROR", as the difference between the two types exists
    // only for the compiler; this call sets the state that the last expectation reads. If the
    // types became interchangeable, the type check would report the unused directive, while the
    // test run itself would still pass.
    reviews.setLoadingState(ReviewLoadingStates.LOADED);
    expect(Object.keys(ReviewLoadingStates)).toEqual(Object.keys(ConsultationLoadingStates));
    expect(reviews.loadingState).toBe(ReviewLoadingStates.LOADED);
  });
});
