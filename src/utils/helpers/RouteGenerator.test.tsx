import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { UserModel } from '../../data/models/UserModel';
import type { BackButton } from '../../platform/BackButton';
import { Navigator } from '../../platform/navigator/Navigator';
import { RouteGenerator } from './RouteGenerator';

const backButton: BackButton = { listen: () => () => {}, exitApp: () => {} };
const user = new UserModel({ id: 'u-1', name: 'Ama', type: 'PATIENT' });

function show(name: string, arg?: unknown) {
  const routes = (n: string, a: unknown) => RouteGenerator.generateMaterialRoutes({ name: n, arguments: a });
  render(<Navigator initialPage={routes(name, arg)} routes={routes} backButton={backButton} />);
}

// "/welcome" (its pager needs a real browser) and "/main" are followed by the journeys.
describe('RouteGenerator.generateMaterialRoutes', () => {
  // In a full parallel run the pages' code can take longer to compile than a wait allows: have it
  // ready first, so that each row waits for its page and not for the compiler.
  beforeAll(async () => {
    await Promise.all([
      import('../../screens/auth/LoginScreen'),
      import('../../screens/auth/RegisterScreen'),
      import('../../screens/auth/CompleteAccountScreen'),
      import('../../screens/auth/AccountNotApprovedScreen'),
      import('../../screens/auth/AccountSuspendedScreen'),
    ]);
  }, 60_000);

  it.each([
    ['/login', undefined, 'heading', 'Login'],
    ['/register', undefined, 'heading', 'REGISTER'],
    ['/complete-profile', user, 'heading', 'COMPLETE PROFILE'],
    ['account-not-approved', user, 'heading', 'SORRY YOUR ACCOUNT HAS NOT BEEN APPROVED'],
    ['account-suspended', user, 'heading', 'SORRY YOUR ACCOUNT HAS BEEN SUSPENDED'],
    ['/', undefined, 'img', 'TAVO'],
    // Names are compared exactly: anything else is the sign-in page.
    ['/account-suspended', user, 'heading', 'Login'],
    ['/main/', user, 'heading', 'Login'],
    ['', undefined, 'heading', 'Login'],
  ] as const)('"%s" shows its page', async (name, arg, role, label) => {
    show(name, arg);
    // The first page to load its form fields waits for their code (slow while the whole suite runs).
    expect(await screen.findByRole(role, { name: label }, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('gives the profile form the user it was asked with', async () => {
    show('/complete-profile', new UserModel({ ...user, email: 'ama@example.com' }));
    expect(await screen.findByRole('textbox', { name: 'Email' }, { timeout: 5000 })).toHaveValue('ama@example.com');
  });

  it.each([
    ['/accepted-consultation-request', { user, token: 't' }],
    ['/accepted-consultation-request', { user, notification: {}, token: 7 }],
    ['/consulting-room-patient', { user, consultation: {}, token: 't' }],
    ['/consulting-room-patient', { user: { id: 'u-1' }, consultation: {}, token: 't', isVideoCall: true }],
    ['/consulting-room-patient', undefined],
  ])('"%s" cannot be opened without all of its arguments', (name, arg) => {
    expect(() => RouteGenerator.generateMaterialRoutes({ name, arguments: arg })).toThrow(TypeError);
  });

  it.each(['/complete-profile', '/main', 'account-not-approved', 'account-suspended'])(
    '"%s" cannot be opened without the signed-in user',
    (name) => {
      expect(() => RouteGenerator.generateMaterialRoutes({ name })).toThrow(TypeError);
      expect(() => RouteGenerator.generateMaterialRoutes({ name, arguments: { id: 'u-1' } })).toThrow(TypeError);
    },
  );
});
