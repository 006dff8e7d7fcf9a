/*
 * Checks the location gate's three decisions as plain tables of service state, permission and
 * expected answer. The functions are pure, so no screen, platform call or set-up is involved, and
 * the rows do not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import type { LocationPermissionStatus } from '../../platform/LocationAccess';
import { RequestPermissionGate } from './RequestPermissionGate';

const statuses: LocationPermissionStatus[] = ['undetermined', 'denied', 'deniedForever', 'whileInUse', 'always'];

describe('the location gate', () => {
  // A service that is off outranks the permission: even 'always' then gives 'service'.
  it.each<[boolean, LocationPermissionStatus, string]>([
    [true, 'whileInUse', 'main'],
    [true, 'always', 'main'],
    [true, 'undetermined', 'permission'],
    [true, 'denied', 'permission'],
    [true, 'deniedForever', 'permission'],
    [false, 'whileInUse', 'service'],
    [false, 'always', 'service'],
    [false, 'undetermined', 'service'],
    [false, 'deniedForever', 'service'],
  ])('with the service on: %s and the permission %s shows %s', (serviceOn, status, view) => {
    expect(RequestPermissionGate.view(serviceOn, status)).toBe(view);
  });

  // Here the order is the other way round: a refusal is looked at before the service, so 'denied'
  // with the service off gives 'dialog', not 'requestGPS'.
  it.each<[boolean, LocationPermissionStatus, string]>([
    [true, 'undetermined', 'request'],
    [true, 'denied', 'dialog'],
    [true, 'deniedForever', 'dialog'],
    [false, 'undetermined', 'requestGPS'],
    [false, 'whileInUse', 'requestGPS'],
    [false, 'denied', 'dialog'],
    [false, 'deniedForever', 'dialog'],
  ])('with the service on: %s and the permission %s, a tap leads to %s', (serviceOn, status, tap) => {
    expect(RequestPermissionGate.tap(serviceOn, status)).toBe(tap);
  });

  // Runs over every status to show that the permission plays no part while the service is off.
  it.each(statuses)('back in the foreground with the service off (permission %s), it does nothing more', (status) => {
    expect(RequestPermissionGate.resume(false, status)).toBe('nothing');
  });

  // A refusal and a permission not yet asked for are treated alike here, unlike on a tap.
  it.each<[LocationPermissionStatus, string]>([
    ['whileInUse', 'main'],
    ['always', 'main'],
    ['undetermined', 'listenAgain'],
    ['denied', 'listenAgain'],
    ['deniedForever', 'listenAgain'],
  ])('back in the foreground with the service on and the permission %s: %s', (status, next) => {
    expect(RequestPermissionGate.resume(true, status)).toBe(next);
  });
});
