/*
 * Checks the person cards and the availability banner through what they render. The age cases
 * depend on a frozen clock, which is released after each test, while the banner is driven with
 * real clicks and then redrawn with a new value.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../data/models/UserModel';
import { PatientCardWidget } from '../patient/PatientCardWidget';
import { DoctorCardWidget } from './DoctorCardWidget';
import { PersonnelOnlineWidget } from './PersonnelOnlineWidget';

// Without this the frozen date would carry over into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

// The UTC row tells the two readings apart: 02:00Z on the 16th is still the evening of the 15th in
// New York, which would give 30 years instead of 29.
describe('the age line of PatientCardWidget', () => {
  // Now: 15 June 2026, 10:00 local time (New York in the tests).
  it.each([
    ['30th birthday today', '1996-06-15', '30 years'],
    ['30th birthday yesterday', '1996-06-14', '30 years'],
    ['30th birthday tomorrow', '1996-06-16', '29 years'],
    ['a UTC birth date, by its own calendar day (the 16th)', '1996-06-16T02:00:00Z', '29 years'],
    ['no date of birth', undefined, 'N/A'],
    ['a date that cannot be read', '15/06/1996', 'N/A'],
    ['under a year old', '2025-07-01', 'N/A'],
    ['born in the future', '2027-01-01', 'N/A'],
  ])('%s: %s', (_, dateOfBirth, line) => {
    // Months count from 0, so 5 is June. Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0), toFake: ['Date'] });
    render(<PatientCardWidget patient={new UserModel({ name: 'Ama Mensah', gender: 'FEMALE', dateOfBirth })} />);
    // The name and the line stand each in its own isolated box.
    expect(screen.getByText('Ama Mensah').parentElement!.nextElementSibling).toHaveTextContent(line);
  });
});

describe('DoctorCardWidget', () => {
  it('shows the type code as stored', () => {
    render(<DoctorCardWidget healthPersonnel={new UserModel({ name: 'Yaw Asante', type: 'HERBAL_DOCTOR' })} />);
    expect(screen.getByText('HERBAL_DOCTOR')).toBeInTheDocument();
  });
});

describe('PersonnelOnlineWidget', () => {
  it('runs onToggle on every move and keeps showing the availability it was given', async () => {
    const onToggle = vi.fn();
    const { rerender } = render(<PersonnelOnlineWidget isOnline={false} onToggle={onToggle} />);
    const toggle = screen.getByRole('switch', { name: 'Available for consultations' });
    expect(screen.getByText('OFFLINE')).toBeInTheDocument();
    // isOnline stays false through both clicks, so each one calls onToggle and the switch remains
    // off; only the rerender with a new value moves it.
    await userEvent.click(toggle);
    await userEvent.click(toggle);
    expect(onToggle).toHaveBeenCalledTimes(2);
    expect(toggle).not.toBeChecked();
    rerender(<PersonnelOnlineWidget isOnline onToggle={onToggle} />);
    expect(toggle).toBeChecked();
    expect(screen.getByText('You are').nextElementSibling).toHaveTextContent('ONLINE');
  });
});
