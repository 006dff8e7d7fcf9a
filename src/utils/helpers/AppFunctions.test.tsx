/*
 * Checks AppFunctions group by group. Dates, labels, colours, numbers and validators are tables of
 * input and expected text, while the feedback and navigation tests render the real OverlayHost or
 * Navigator and read the screen. AppFunctions reaches both through module-level objects (toasts,
 * snackBars, navigatorKey), so state would carry over from one test to the next without the
 * clean-up after each. Calls that change what is rendered run inside act, so the expectation that
 * follows sees the finished update.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformAppLauncher } from '../../platform/AppLauncher';
import { Navigator } from '../../platform/navigator/Navigator';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { snackBars } from '../../platform/overlay/snackBars';
import { toasts } from '../../platform/overlay/toasts';
import { AppColors } from '../constants/AppColors';
import { settings } from '../constants/settings';
import { AppFunctions } from './AppFunctions';
import { AppValidatorHelper } from './AppValidatorHelper';
import { FormatException } from './FormatException';
import { toDateTime } from './toDateTime';

afterEach(() => {
  // Clearing can re-render a host that is still mounted, hence act. The real clock comes back
  // last, so the clearing still runs under the clock the test used.
  act(() => {
    toasts.clear();
    snackBars.clear();
  });
  vi.useRealTimers();
});

// The run's time zone is America/New_York: a date read with "Z" or an offset is shown in UTC as
// given, one read without a zone as local wall-clock time.
describe('dates', () => {
  // The offset rows are plain subtraction: 10:00+02:00 is 08:00 UTC, and 01:00+05:00 is 20:00 of
  // the day before. 02:15Z on 6 March is 21:15 on the 5th in New York, so a formatter using local
  // time would give the wrong day. 02:30 on 10 March does not exist there as local time, which
  // catches a reader that copies UTC fields into a local date.
  it.each([
    ['a date alone', '2024-03-05', '5 Mar, 2024', 'Mar 5, 2024 12:00:00 AM'],
    ['a single-digit day', '2024-01-09', '9 Jan, 2024', 'Jan 9, 2024 12:00:00 AM'],
    ['a local afternoon time', '2024-03-05T15:04:05', '5 Mar, 2024', 'Mar 5, 2024 3:04:05 PM'],
    ['noon', '2024-12-31T12:00:00', '31 Dec, 2024', 'Dec 31, 2024 12:00:00 PM'],
    ['"Z" past local midnight stays on its UTC day', '2024-03-06T02:15:09Z', '6 Mar, 2024', 'Mar 6, 2024 2:15:09 AM'],
    ['"Z" in the hour New York skips', '2024-03-10T02:30:00Z', '10 Mar, 2024', 'Mar 10, 2024 2:30:00 AM'],
    ['an offset is shown in UTC', '2024-03-05T10:00:00+02:00', '5 Mar, 2024', 'Mar 5, 2024 8:00:00 AM'],
    ['an offset across the date line', '2024-03-05T01:00:00+05:00', '4 Mar, 2024', 'Mar 4, 2024 8:00:00 PM'],
  ])('%s: %s', (_, text, date, dateAndTime) => {
    // If a text were not read at all, both formatters would return "N/A" and the row would fail,
    // so the assertion hides nothing.
    const value = toDateTime(text)!;
    expect(AppFunctions.parseDateTimeToHumanReadable(value)).toBe(date);
    expect(AppFunctions.parseDateTimeToHumanReadableDateAndTime(value, 'N/A')).toBe(dateAndTime);
  });

  it.each([null, undefined])('gives "N/A" or exactly the fallback for %s', (value) => {
    expect(AppFunctions.parseDateTimeToHumanReadable(value)).toBe('N/A');
    expect(AppFunctions.parseDateTimeToHumanReadableDateAndTime(value, 'N/A')).toBe('N/A');
    expect(AppFunctions.parseDateTimeToHumanReadableDateAndTime(value, '')).toBe('');
  });

  it('is the models’ date reader', () => {
    // toBe asks for the same function, not an equal result, so the helper cannot drift from what
    // the models use.
    expect(AppFunctions.toDateTime).toBe(toDateTime);
  });
});

describe('labels', () => {
  // Codes match exactly, including case. "constructor" is here because a plain object used as the
  // table would find its inherited member, where a Map finds nothing.
  it.each([
    ['PATIENT', 'PATIENT'],
    ['MEDICAL_DOCTOR', 'MEDICAL DOCTOR'],
    ['NURSE', 'NURSE'],
    ['HERBAL_DOCTOR', 'HERBAL DOCTOR'],
    ['DIETICIAN', 'DIETICIAN'],
    ['NUTRITIONIST', 'NUTRITIONIST'],
    ['PSYCHOLOGIST', 'PSYCHOLOGIST'],
    ['FITNESS_TRAINER', 'FITNESS TRAINER'],
    ['medical_doctor', ''],
    ['OPTOMETRIST', ''],
    ['constructor', ''],
    [null, ''],
  ])('user type %s reads %j', (code, label) => {
    expect(AppFunctions.convertUserTypeKeyToHumanReadable(code)).toBe(label);
  });

  // Only the exact text "REVIEW" is a review; lower case falls through to "CASE" just as a missing
  // code does.
  it.each([
    ['REVIEW', 'REVIEW'],
    ['NEW_CASE', 'CASE'],
    ['review', 'CASE'],
    [undefined, 'CASE'],
  ])('consultation type %s reads %s', (code, label) => {
    expect(AppFunctions.convertConsultationTypeToHumanReadable(code)).toBe(label);
  });
});

describe('getColorHexFromStr', () => {
  // "FF" goes in front before the digits are read, so "#" alone leaves FF, which is 255. A text
  // that already has eight digits becomes ten, a value above 32 bits; it stays exact because the
  // digits are added up by multiplication, not by bit operations.
  it.each([
    ['#005b9b', 0xff005b9b],
    ['005B9B', 0xff005b9b],
    ['#7a#be#d0', 0xff7abed0],
    ['', 0xff],
    ['#', 0xff],
    ['80FFFFFF', 0xff80ffffff],
  ])('%j gives %i', (text, value) => {
    expect(AppFunctions.getColorHexFromStr(text)).toBe(value);
  });

  // Each text holds a character that is neither a hex digit nor "#": a "g", an "r", a leading
  // blank, an "x". Nothing is trimmed and no "0x" prefix is understood.
  it.each(['#00fg9b', 'rgb(0,0,0)', ' 005b9b', '0x005b9b'])('refuses %j', (text) => {
    expect(() => AppFunctions.getColorHexFromStr(text)).toThrow(
      new FormatException('An error occured when converting a color'),
    );
  });

  it('gives what AppColors draws', () => {
    // Ties the number to the constant: fromArgb must read the opaque byte from the same place
    // where getColorHexFromStr puts it.
    expect(AppColors.fromArgb(AppFunctions.getColorHexFromStr('#005b9b'))).toBe(AppColors.kPrimaryColor);
  });
});

describe('numbers', () => {
  // The zero row matters: only null and undefined take the fallback, and a check for falsy values
  // would turn 0 into "N/A".
  it.each([
    [null, 'N/A', 'N/A'],
    [undefined, '', ''],
    [0, 'N/A', '0'],
    [12, 'N/A', '12'],
    [12.5, 'N/A', '12.5'],
    [-3, 'N/A', '-3'],
  ])('returnNumWithNullValue(%s, %j) gives %j', (value, fallback, text) => {
    expect(AppFunctions.returnNumWithNullValue(value, fallback)).toBe(text);
  });

  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [42, '42'],
  ])('returnIntWithNullValue(%s) gives %j', (value, text) => {
    expect(AppFunctions.returnIntWithNullValue(value)).toBe(text);
  });
});

describe('validators', () => {
  // Blanks pass here, unlike in AuthFormChecks, which trims first.
  it.each([
    [null, 'Field is required'],
    [undefined, 'Field is required'],
    ['', 'Field is required'],
    ['  ', undefined],
    ['Ama', undefined],
  ])('validateEmptyString(%j) gives %j in both helpers', (value, message) => {
    expect(AppFunctions.validateEmptyString(value)).toBe(message);
    expect(AppValidatorHelper.validateEmptyString(value)).toBe(message);
  });

  it.each([
    [null, 'Date is required'],
    [undefined, 'Date is required'],
    [new Date(2000, 0, 1), undefined],
  ])('validateEmptyDateTime(%s) gives %j', (value, message) => {
    expect(AppFunctions.validateEmptyDateTime(value)).toBe(message);
  });
});

describe('feedback', () => {
  it('shows one toast at a time, the newest at once, for 2 s, red by default', () => {
    // The fake clock must be in place before the toast is shown, or its 2 s would run on the real
    // one.
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => AppFunctions.showToast('Invalid credentials'));
    // Leaves the first toast 500 ms. If its timer survived the replacement, it would take "Saved"
    // away long before the 1999 ms checked below.
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    act(() => AppFunctions.showToast('Saved', { backgroundColor: AppColors.kPrimaryColor }));

    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    // The brand blue #005b9b in decimal: 00 is 0, 5b is 91, 9b is 155.
    expect(screen.getByRole('status')).toHaveStyle({ backgroundColor: 'rgb(0, 91, 155)', color: 'rgb(255, 255, 255)' });

    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('status')).toBeNull();

    act(() => AppFunctions.showToast('USER INFO WAS NOT FOUND'));
    expect(screen.getByRole('status')).toHaveStyle({ backgroundColor: 'rgb(183, 34, 31)' });
  });

  it('queues snack bars, each for 4 s', () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => {
      AppFunctions.showSnackBar('Upload failed');
      AppFunctions.showSnackBar('Call ended', { fontSize: 16 });
    });
    // getByRole throws when it finds two matches, so this also proves that the second bar is still
    // waiting.
    expect(screen.getByRole('alert')).toHaveTextContent('Upload failed');

    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Call ended');
    expect(screen.getByRole('alert')).toHaveStyle({ fontSize: '16px' });

    // The second bar's 4 s start when it appears, not when it was asked for, so it needs a full
    // period of its own.
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('navigation', () => {
  it('leaves exactly one page after navigateToPageRemoveUntil from any depth', () => {
    // Mounting comes first: until navigatorKey holds a controller, every navigation helper throws.
    render(<Navigator initialPage={<p>Splash</p>} routes={() => null} />);
    // The stack grows from Splash to three pages, then Main replaces them all, the initial page
    // included.
    act(() => {
      AppFunctions.navigateToPage(<p>Welcome</p>);
      AppFunctions.navigateToPageCustomAnimation(<p>Login</p>, { isDialog: true });
      AppFunctions.navigateToPageRemoveUntil(<p>Main</p>);
    });
    expect(navigatorKey.current!.depth).toBe(1);
    expect(navigatorKey.current!.canPop()).toBe(false);
    expect(screen.getByText('Main')).toBeVisible();
  });

  it('opens the fade page as a dialog when asked', () => {
    render(<Navigator initialPage={<p>Home</p>} routes={() => null} />);
    act(() => AppFunctions.navigateToPageCustomAnimation(<p>Detail</p>, { isDialog: true }));
    // The snapshot lists pages from the bottom up, so the last entry is the one on screen.
    const top = navigatorKey.current!.getSnapshot().at(-1)!;
    expect(top).toMatchObject({ transition: 'fade', isDialog: true, top: true });
  });
});

describe('launchURL', () => {
  it('opens the web site of the settings', async () => {
    // The spy sits on the shared launcher object that launchURL calls, so nothing is really
    // opened.
    const open = vi.spyOn(platformAppLauncher, 'openUrl').mockResolvedValue();
    await AppFunctions.launchURL();
    expect(open).toHaveBeenCalledWith(settings.websiteUrl);
  });

  it('only writes a failure to the console', async () => {
    vi.spyOn(platformAppLauncher, 'openUrl').mockRejectedValue(new Error('No handler'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Callers need no catch of their own: the promise resolves even though openUrl rejected.
    await expect(AppFunctions.launchURL()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('launchURL failed:', 'No handler');
  });
});
