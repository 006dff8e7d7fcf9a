import { expect, test } from './fixtures.ts';
import { front } from './front.ts';
import { card, cards, expectListed, openCases, scrollToCard, scrollToEnd } from './patientConsultations.ts';

// The detail's next step by payment and status, the first matching row winning; and the chat,
// open while the case has a status that is not "COMPLETED".
const ROWS = [
  { code: 'TV-2151', status: 'NEW', payment: 'PENDING', id: 'c-p2-new-a', action: 'PROCEED TO PAYMENT', chat: true },
  {
    code: 'TV-2141',
    status: 'NEW',
    payment: 'FAILED',
    id: 'c-p2-new-failed',
    action: 'PROCEED TO PAYMENT',
    chat: true,
  },
  {
    code: 'TV-2140',
    status: 'NEW',
    payment: 'N/A',
    id: 'c-p2-new-no-payment',
    action: 'PROCEED TO PAYMENT',
    chat: true,
  },
  // Paid but never taken by a professional: the patient can ring again.
  { code: 'TV-2146', status: 'NEW', payment: 'SUCCEEDED', id: 'c-p2-paid-new', action: 'SEND REQUEST', chat: true },
  {
    code: 'TV-2150',
    status: 'CONFIRMED',
    payment: 'SUCCEEDED',
    id: 'c-p2-confirmed-a',
    action: 'SEND REQUEST',
    chat: true,
  },
  {
    code: 'TV-2143',
    status: 'CONFIRMED',
    payment: 'PENDING',
    id: 'c-p2-confirmed-unpaid',
    action: 'PROCEED TO PAYMENT',
    chat: true,
  },
  { code: 'TV-2149', status: 'ONGOING', payment: 'SUCCEEDED', id: 'c-p2-ongoing-a', action: undefined, chat: true },
  {
    code: 'TV-2144',
    status: 'ONGOING',
    payment: 'PENDING',
    id: 'c-p2-ongoing-unpaid',
    action: 'PROCEED TO PAYMENT',
    chat: true,
  },
  { code: 'TV-2134', status: 'ONGOING', payment: 'SUCCEEDED', id: 'c-p2-dietician', action: undefined, chat: true },
  // Unpaid shows the payment even where no call can take place any more.
  {
    code: 'TV-2142',
    status: 'COMPLETED',
    payment: 'FAILED',
    id: 'c-p2-completed-unpaid',
    action: 'PROCEED TO PAYMENT',
    chat: false,
  },
  { code: 'TV-2135', status: 'COMPLETED', payment: 'SUCCEEDED', id: 'c-p2-no-cost', action: undefined, chat: false },
  {
    code: 'TV-2139',
    status: 'CANCELLED',
    payment: 'N/A',
    id: 'c-p2-cancelled',
    action: 'PROCEED TO PAYMENT',
    chat: true,
  },
  { code: 'TV-2138', status: 'TIMEOUT', payment: 'SUCCEEDED', id: 'c-p2-timeout', action: undefined, chat: true },
  { code: 'TV-2137', status: 'MISSED', payment: 'SUCCEEDED', id: 'c-p2-missed', action: undefined, chat: true },
];

const ACTIONS = ['PROCEED TO PAYMENT', 'SEND REQUEST', 'REQUEST FOR DOCTOR'];
// A page still standing in shows the arguments it was opened with.
const OPENS: Record<string, (id: string) => { heading: string; args?: string[] }> = {
  'PROCEED TO PAYMENT': () => ({ heading: 'COMPLETE PAYMENT' }),
  'SEND REQUEST': () => ({ heading: 'SEND REQUEST' }),
};

test('the detail offers the next step that its payment and status call for, and the chat while the case is open', async ({
  page,
  backend,
  secrets,
}) => {
  await openCases(page, backend, secrets);
  await scrollToEnd(cards(page).last());
  await expectListed(page, 20);

  for (const { code, status, payment, id, action, chat } of ROWS) {
    await scrollToCard(page, code);
    await card(page, code).click();
    const detail = front(page).getByRole('region', { name: 'Consultation' });
    await expect(detail.getByRole('heading', { name: `# ${code}` })).toBeVisible();
    await expect(detail).toContainText(status);
    // Read on the page in front: the detail closed a moment ago may still be sliding out.
    await expect(front(page).getByText('PAYMENT STATUS').locator('xpath=following-sibling::*[1]')).toHaveText(payment);
    for (const shown of ACTIONS) {
      await expect(front(page).getByRole('button', { name: shown }), `${code}: ${shown}`).toHaveCount(
        shown === action ? 1 : 0,
      );
    }
    await expect(front(page).getByRole('button', { name: 'CHAT' }), `${code}: CHAT`).toHaveCount(chat ? 1 : 0);

    if (action) {
      // Opened as a dialog page, with the consultation as listed.
      const { heading, args } = OPENS[action]!(id);
      await front(page).getByRole('button', { name: action }).click();
      await expect(front(page).getByRole('heading', { name: heading })).toBeVisible();
      if (args) await expect(front(page).getByRole('definition')).toHaveText(args);
      await page.goBack();
      await expect(front(page).getByRole('heading', { name: heading })).toHaveCount(0);
    }
    await front(page).getByRole('button', { name: 'Back' }).click();
    await expect(front(page).getByRole('heading', { name: 'CONSULTATIONS' })).toBeVisible();
  }
});

test('"CHAT" opens the chat of the consultation as listed', async ({ page, backend, secrets }) => {
  await openCases(page, backend, secrets);
  await card(page, 'TV-2149').click();
  await front(page).getByRole('button', { name: 'CHAT' }).click();
  await expect(front(page).getByRole('heading', { name: 'CHAT' })).toBeVisible();
  await expect(front(page).getByText('NO MESSAGE')).toBeVisible();
  await expect
    .poll(async () => (await backend.requests()).map((r) => r.path))
    .toContain('/messages?consultation_id=c-p2-ongoing-a');
  // Back leads to the detail again.
  await page.goBack();
  await expect(front(page).getByRole('heading', { name: 'NEW CASE' })).toBeVisible();
});
