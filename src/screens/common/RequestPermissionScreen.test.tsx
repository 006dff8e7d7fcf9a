import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthBloc } from '../../data/blocs/auth/AuthBloc';
import { AuthLocationNotFound } from '../../data/blocs/auth/AuthState';
import { UserModel } from '../../data/models/UserModel';
import { holders } from '../../data/providers/HolderRegistry';
import { LocationPermissionStatusValue } from '../../data/providers/LocationPermissionStatusValue';
import type { AuthRepository } from '../../data/repositories/AuthRepository';
import { RequestPermissionService } from '../../data/services/RequestPermissionService';
import type { BackButton } from '../../platform/BackButton';
import { platformLocationAccess } from '../../platform/LocationAccess';
import { Navigator } from '../../platform/navigator/Navigator';
import { dialogs } from '../../platform/overlay/dialogs';
import { OverlayHost, preloadDialogs } from '../../platform/overlay/OverlayHost';
import type { StandInControls } from '../../platform/StandIns';
import { RootScreen } from '../RootScreen';
import { RequestPermissionScreen } from './RequestPermissionScreen';

// The main screen itself is not what these tests are about.
vi.mock('../../utils/helpers/RouteGenerator', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../utils/helpers/RouteGenerator')>();
  return {
    ...actual,
    RoutePages: {
      ...actual.RoutePages,
      MainScreen: ({ user }: { user: UserModel }) => <p>Main screen of {user.name}</p>,
    },
  };
});

const ama = new UserModel({ id: 'u-patient-1', name: 'Ama Mensah', type: 'PATIENT', hasSetupAccount: true });
const backButton: BackButton = { listen: () => () => {}, exitApp: () => {} };

/** The phone the browser stand-in plays. */
function phone(location: NonNullable<StandInControls['location']>) {
  window.__tavoStandIns = {
    location,
    recorded: { openedUrls: [], topics: [], settingsOpened: [], checkoutUrls: [], calls: [] },
  };
  return window.__tavoStandIns;
}

async function openGate() {
  const routes = vi.fn((name: string, arg: unknown) => (
    <section aria-label={`Route ${name}`}>{(arg as UserModel).name}</section>
  ));
  const { unmount } = render(
    <>
      <Navigator initialPage={<RequestPermissionScreen user={ama} />} routes={routes} backButton={backButton} />
      <OverlayHost />
    </>,
  );
  await act(async () => {
    await preloadDialogs();
  });
  return { routes, unmount, user: userEvent.setup() };
}

/** The app comes back to the foreground. */
async function resume() {
  await act(async () => {
    document.dispatchEvent(new Event('visibilitychange'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  RequestPermissionService.forgetShared();
  holders.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  act(() => dialogs.dismissAll());
  delete window.__tavoStandIns;
});

describe('RequestPermissionScreen', () => {
  it('with the permission granted and the service on, still asks first; the grant leads to "/main"', async () => {
    phone({ permission: 'whileInUse', serviceEnabled: true });
    const { routes, user } = await openGate();

    await user.click(await screen.findByRole('button', { name: 'CLICK TO ALLOW' }));

    expect(await screen.findByRole('region', { name: 'Route /main' })).toHaveTextContent('Ama Mensah');
    expect(routes).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'CLICK TO ALLOW' })).toBeNull());
  });

  it('with the service off, opens the location settings; back with it on and the permission granted, goes on', async () => {
    const controls = phone({ serviceEnabled: false });
    const { user } = await openGate();

    await user.click(await screen.findByRole('button', { name: 'CLICK TO TURN ON LOCATION' }));
    expect(controls.recorded?.settingsOpened).toEqual(['location']);
    // The settings page could be opened: the gate takes the service for on and asks for the permission.
    expect(await screen.findByRole('button', { name: 'CLICK TO ALLOW' })).toBeInTheDocument();

    controls.location = { serviceEnabled: true, permission: 'whileInUse' };
    await resume();
    expect(await screen.findByRole('region', { name: 'Route /main' })).toBeInTheDocument();
  });

  it('back in the foreground with the service still off, keeps asking to turn it on', async () => {
    const controls = phone({ serviceEnabled: false, permission: 'whileInUse' });
    const { routes } = await openGate();
    await screen.findByRole('button', { name: 'CLICK TO TURN ON LOCATION' });
    await resume();
    expect(screen.getByRole('button', { name: 'CLICK TO TURN ON LOCATION' })).toBeInTheDocument();
    expect(routes).not.toHaveBeenCalled();
    expect(controls.recorded?.settingsOpened).toEqual([]);
  });

  it.each(['denied', 'deniedForever'] as const)(
    'a permission %s is not asked for again: the dialog leads to the app settings, or is cancelled',
    async (refusal) => {
      const controls = phone({ serviceEnabled: true, promptAnswer: refusal });
      const asked = vi.spyOn(platformLocationAccess, 'requestPermission');
      const { user } = await openGate();

      await user.click(await screen.findByRole('button', { name: 'CLICK TO ALLOW' }));
      await waitFor(() => expect(holders.read(LocationPermissionStatusValue).value).toBe(refusal));
      await user.click(screen.getByRole('button', { name: 'CLICK TO ALLOW' }));
      const dialog = await screen.findByRole('dialog', { name: 'ENABLE PERMISSION' });
      expect(dialog).toHaveTextContent('You have to accept the location permissions');
      await user.click(screen.getByRole('button', { name: 'Go to settings' }));
      await waitFor(() => expect(controls.recorded?.settingsOpened).toEqual(['app']));

      // The service is switched off meanwhile: its button leads to the same dialog.
      controls.location = { ...controls.location, serviceEnabled: false };
      await resume();
      await user.click(await screen.findByRole('button', { name: 'CLICK TO TURN ON LOCATION' }));
      await screen.findByRole('dialog', { name: 'ENABLE PERMISSION' });
      await user.click(screen.getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

      expect(controls.recorded?.settingsOpened).toEqual(['app']);
      expect(asked).toHaveBeenCalledTimes(1);
    },
  );

  it('however often it comes back with the permission missing, it listens to the statuses once', async () => {
    phone({ serviceEnabled: true, permission: 'undetermined', promptAnswer: 'whileInUse' });
    const statuses = RequestPermissionService.requestPermissionService.onStatusChanged;
    const listening = new Set<object>();
    const listen = statuses.listen.bind(statuses);
    vi.spyOn(statuses, 'listen').mockImplementation((onValue) => {
      const subscription = listen(onValue);
      listening.add(subscription);
      return { cancel: () => (listening.delete(subscription), subscription.cancel()) };
    });
    const { routes, user } = await openGate();
    await screen.findByRole('button', { name: 'CLICK TO ALLOW' });

    for (let i = 0; i < 3; i++) await resume();

    // The status holder's and the gate's own.
    expect(listening.size).toBe(2);
    await user.click(screen.getByRole('button', { name: 'CLICK TO ALLOW' }));
    await screen.findByRole('region', { name: 'Route /main' });
    expect(routes).toHaveBeenCalledTimes(1);
  });

  it('once left, the status stream stays closed for the run and its holder keeps its last value', async () => {
    const controls = phone({ serviceEnabled: true, promptAnswer: 'denied' });
    const { unmount, user } = await openGate();
    await user.click(await screen.findByRole('button', { name: 'CLICK TO ALLOW' }));
    await waitFor(() => expect(holders.read(LocationPermissionStatusValue).value).toBe('denied'));

    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const service = RequestPermissionService.requestPermissionService;
    expect(service.onStatusChanged.isClosed).toBe(true);
    controls.location = { serviceEnabled: true, promptAnswer: 'whileInUse' };
    await service.request();
    expect(holders.read(LocationPermissionStatusValue).value).toBe('denied');
  });
});

describe('the sign-in switch', () => {
  it('shows the location gate for AuthLocationNotFound', async () => {
    phone({ serviceEnabled: true });
    const bloc = new AuthBloc({} as AuthRepository);
    vi.spyOn(bloc, 'state', 'get').mockReturnValue(new AuthLocationNotFound(ama));
    holders.register(AuthBloc, () => bloc);
    render(<RootScreen />);

    expect(await screen.findByRole('button', { name: 'CLICK TO ALLOW' })).toBeInTheDocument();
    expect(console.log).toHaveBeenCalledWith('AuthLocationNotFound() AuthLocationNotFound() AuthLocationNotFound()');
  });
});
