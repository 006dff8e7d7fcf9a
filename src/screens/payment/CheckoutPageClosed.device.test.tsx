import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderResponse } from '../../data/models/OrderResponse';
import { Consultation } from '../../data/models/Consultation';
import { UserModel } from '../../data/models/UserModel';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { dialogs } from '../../platform/overlay/dialogs';
import { TestBackend } from '../../test/TestBackend';
import { openWithBackButton } from '../../test/openPage';
import { pageInFront } from '../../test/pageInFront';
import { fakeInAppBrowser as plugin } from '../../test/fakeInAppBrowser';

// The phone's in-app browser, whose own close (or the phone's back) the test presses.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/inappbrowser', async () => ({
  InAppBrowser: (await import('../../test/fakeInAppBrowser')).fakeInAppBrowser.browser,
  DefaultWebViewOptions: {},
  DefaultAndroidWebViewOptions: {},
}));

const { PaymentHubtelScreen } = await import('./PaymentHubtelScreen');
const { PaymentOrderScreen } = await import('./PaymentOrderScreen');

const backend = TestBackend.open();
const patient = new UserModel({ id: 'u-patient-1', name: 'Ama Mensah', type: 'PATIENT' });
let token = '';

/** Lets the page's opening (after the current task, then the plugin's promises) run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The user closes the payment page itself. */
const closePage = () => act(() => plugin.listeners.get('browserClosed')!());

async function seeded<T>(collection: string, id: string, read: (json: never) => T): Promise<T> {
  const items = await backend.collection<{ id: string }>(collection);
  return read(items.find((item) => item.id === id) as never);
}

beforeEach(async () => {
  plugin.browser.openInWebView.mockClear();
  plugin.listeners.clear();
  token = await backend.tokenFor('u-patient-1');
});
afterEach(async () => {
  act(() => dialogs.dismissAll());
  await backend.reset();
});

describe('the payment page closed by the user on the phone', () => {
  it.each([
    [
      'the consultation checkout',
      async () => (
        <PaymentHubtelScreen
          user={patient}
          consultation={await seeded('consultations', 'c-3', Consultation.fromJson)}
          availablePersonnel={[]}
          token={token}
        />
      ),
      'Route /main for Ama Mensah',
    ],
    [
      'the order checkout',
      async () => (
        <PaymentOrderScreen
          user={patient}
          order={await seeded('orders', 'o-1', OrderResponse.fromJson)}
          token={token}
        />
      ),
      // Unpaid: back to the screen that opened it.
      'Opener',
    ],
  ])('asks at once in %s: NO opens the page again, YES leaves', async (_, checkout, leftTo) => {
    const page = await checkout();
    const { user } = await openWithBackButton(
      'Opener',
      (navigator) => void navigator.pushFade(page, { isDialog: true }),
    );
    await settle();
    expect(plugin.browser.openInWebView).toHaveBeenCalledOnce();

    closePage();
    const asked = await screen.findByRole('dialog', { name: 'RETURN HOME' });
    expect(asked).toHaveTextContent('Do you want to go to home page');
    await user.click(screen.getByRole('button', { name: 'NO' }));
    await waitFor(() => expect(plugin.browser.openInWebView).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('heading', { name: 'PAY NOW' })).toBeInTheDocument();

    closePage();
    await screen.findByRole('dialog', { name: 'RETURN HOME' });
    await user.click(screen.getByRole('button', { name: 'YES' }));
    await waitFor(() => expect(navigatorKey.current!.depth).toBe(1), { timeout: 2000 });
    // The page left to is the one in front: a page being replaced stays drawn a moment longer.
    expect(within(pageInFront()).getByText(leftTo)).toBeInTheDocument();
    expect(plugin.browser.openInWebView).toHaveBeenCalledTimes(2);
  });
});
