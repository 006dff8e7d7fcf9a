/*
 * Mounts the professional's consultation lists in a navigator and runs them against a test
 * backend. The first group starts a next-page load by hand and compares what two lists show while
 * it runs; the second checks a review that has no patient. Each test begins with cleared holders,
 * a reset backend and a new token, and reads the same holders as the page to see the state behind
 * it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Consultation } from '../../data/models/Consultation';
import { UserModel } from '../../data/models/UserModel';
import { ConsultationsProvider } from '../../data/providers/ConsultationsProvider';
import { ConsultationsReviewsProvider } from '../../data/providers/ConsultationsReviewsProvider';
import { holders } from '../../data/providers/HolderRegistry';
import { PersonnelConsultationsProvider } from '../../data/providers/PersonnelConsultationsProvider';
import type { BackButton } from '../../platform/BackButton';
import { Navigator } from '../../platform/navigator/Navigator';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { TestBackend } from '../../test/TestBackend';
import { PersonnelConsultationsByStatusScreen } from './PersonnelConsultationsByStatusScreen';
import { PersonnelConsultationsScreen } from './PersonnelConsultationsScreen';
import { PersonnelConsultationVisitsScreen } from './PersonnelConsultationVisitsScreen';

// Vitest hoists this call above the imports, so the components get the plain `div` instead of the
// animation player.
vi.mock('lottie-react', () => ({ default: () => <div data-testid="lottie" /> }));

const backend = TestBackend.open();
const doctor = new UserModel({ id: 'u-doctor-2', name: 'Abena Ofori', type: 'MEDICAL_DOCTOR' });
/**
 * Listens to nothing and leaves nothing; `listen` still returns a function, as its caller expects
 * one for unsubscribing.
 */
const backButton: BackButton = { listen: () => () => {}, exitApp: () => {} };
let token: string;

// The token is requested last, after the backend has been reset, so it belongs to the data the
// test runs on.
beforeEach(async () => {
  holders.clear();
  await backend.reset();
  token = await backend.tokenFor('u-doctor-2');
});
// The registry lives outside the rendered tree, so a list left in it would still be there after
// the page is gone.
afterEach(() => holders.clear());

function show(page: ReactNode) {
  render(<Navigator initialPage={page} routes={() => null} backButton={backButton} />);
  return userEvent.setup();
}

/**
 * `getAllByRole` throws when nothing matches, so inside `waitFor` it is tried again until the
 * first cards are there. `\s*` accepts the code with or without a space after its label.
 */
const cases = () => screen.getAllByRole('button', { name: /CODE\s*TV-\d{4}/ });

describe('while a next page loads', () => {
  it('the tab shows the indicator under the cases it has', async () => {
    show(<PersonnelConsultationsScreen user={doctor} token={token} />);
    await waitFor(() => expect(cases()).toHaveLength(10));
    const holder = holders.read(PersonnelConsultationsProvider);
    // `void` makes the callback return nothing, so `act` does not wait for the load and the next
    // lines still see it under way.
    act(() => void holder.fetchConsultations(token, false));
    expect(holder.loadingState).toBe('UPDATING');
    expect(cases()).toHaveLength(10);
    const indicator = screen.getByRole('progressbar', { name: 'Loading' });
    // The result is a bit mask: the FOLLOWING bit is set when the indicator comes after the list
    // in the document.
    expect(screen.getByRole('list').compareDocumentPosition(indicator) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The second page adds five cases to the ten already shown, and the indicator goes once they
    // are in.
    await waitFor(() => expect(cases()).toHaveLength(15));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a status page keeps its list without one', async () => {
    show(<PersonnelConsultationsByStatusScreen user={doctor} status="CONFIRMED" token={token} />);
    expect(screen.getByRole('heading', { name: 'CONFIRMED CASES' })).toBeInTheDocument();
    await waitFor(() => expect(cases()).toHaveLength(4));
    const holder = holders.read(ConsultationsProvider);
    act(() => void holder.fetchedConsultationsByStatus(token, false, 'CONFIRMED'));
    expect(holder.loadingState).toBe('UPDATING');
    expect(cases()).toHaveLength(4);
    // The holder is `UPDATING` here just as in the test above, but this page passes no footer to
    // its list.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Lets the load end within the test, before the holders are cleared.
    await waitFor(() => expect(holder.loadingState).toBe('LOADED'));
  });
});

describe('PersonnelConsultationVisitsScreen', () => {
  it('shows each review with the caption N/A; MORE on a review without a patient opens nothing', async () => {
    // One review without a `patient`, and a null cursor, so there is no further page to ask for.
    await backend.answer({
      method: 'GET',
      path: '/consultations/c-208/reviews',
      status: 200,
      body: {
        success: true,
        status_code: 200,
        data: {
          data: [{ id: 'c-301', code: 'TV-0301', status: 'NEW', mode_of_communication: 'AUDIO' }],
          next_cursor: null,
        },
      },
    });
    const user = show(
      <PersonnelConsultationVisitsScreen
        user={doctor}
        consultation={new Consultation({ id: 'c-208' })}
        token={token}
      />,
    );
    expect(screen.getByRole('heading', { name: 'REVIEWS' })).toBeInTheDocument();
    await waitFor(() => expect(cases()).toHaveLength(1));
    const review = cases()[0]!;
    // `textContent` joins neighbouring elements without spaces, so three "N/A" and the button's
    // label run together.
    expect(review).toHaveTextContent(/N\/AN\/AN\/AMORE/);
    await user.click(within(review).getByRole('button', { name: 'MORE' }));
    // Nothing can be popped, so the list is still the sole page: neither a profile nor a detail
    // was opened.
    expect(navigatorKey.current!.canPop()).toBe(false);
    expect(holders.read(ConsultationsReviewsProvider).consultations.map((c) => c.id)).toEqual(['c-301']);
  });
});
