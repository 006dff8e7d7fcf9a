import type { ReactNode } from 'react';
import { platformAppLauncher } from '../../platform/AppLauncher';
import type { NavigatorController } from '../../platform/navigator/NavigatorController';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { snackBars } from '../../platform/overlay/snackBars';
import { toasts } from '../../platform/overlay/toasts';
import { AppColors } from '../constants/AppColors';
import { settings } from '../constants/settings';
import { AppValidatorHelper } from './AppValidatorHelper';
import { formatAsHeld } from './formatAsHeld';
import { FormatException } from './FormatException';
import { toDateTime } from './toDateTime';

const USER_TYPES = new Map([
  ['PATIENT', 'PATIENT'],
  ['MEDICAL_DOCTOR', 'MEDICAL DOCTOR'],
  ['NURSE', 'NURSE'],
  ['HERBAL_DOCTOR', 'HERBAL DOCTOR'],
  ['DIETICIAN', 'DIETICIAN'],
  ['NUTRITIONIST', 'NUTRITIONIST'],
  ['PSYCHOLOGIST', 'PSYCHOLOGIST'],
  ['FITNESS_TRAINER', 'FITNESS TRAINER'],
]);

function navigator(): NavigatorController {
  const current = navigatorKey.current;
  if (!current) throw new Error('The navigator has not been mounted yet');
  return current;
}

function hexDigit(char: string): number {
  const code = char.charCodeAt(0);
  if (char.length !== 1) return -1;
  if (code >= 48 && code <= 57) return code - 48; // 0-9
  if (code >= 65 && code <= 70) return code - 55; // A-F
  if (code >= 97 && code <= 102) return code - 87; // a-f
  return -1;
}

/** The helpers every screen calls: navigation, feedback, formatting, validators. */
export const AppFunctions = {
  /** The models' date reader. */
  toDateTime,

  /** Pushes `page` with the standard page transition. */
  navigateToPage(page: ReactNode): void {
    void navigator().push(page);
  },

  /** Pushes `page` and removes every page below it: back then leaves the app. */
  navigateToPageRemoveUntil(page: ReactNode): void {
    void navigator().pushAndRemoveUntil(page);
  },

  /**
   * Pushes `page` with the app's fade (300 ms in, 200 ms out; the page below stays visible);
   * `isDialog` opens it as a full-screen dialog (a close button in place of the back arrow).
   */
  navigateToPageCustomAnimation(page: ReactNode, { isDialog = false }: { isDialog?: boolean } = {}): void {
    void navigator().pushFade(page, { isDialog });
  },

  /**
   * A toast for 2 s, replacing any on screen; red for errors by default, the brand blue for
   * neutral and success messages, the green for a completed consultation.
   */
  showToast(text: string, { backgroundColor = AppColors.kErrorColor }: { backgroundColor?: string } = {}): void {
    toasts.show(text, backgroundColor);
  },

  /** A red snack bar for 4 s; one asked for while another shows waits its turn. */
  showSnackBar(text: string, { fontSize = 12 }: { fontSize?: number } = {}): void {
    snackBars.show(text, { fontSize, backgroundColor: AppColors.kErrorColor });
  },

  /** "5 Mar, 2024"; "N/A" for no date. */
  parseDateTimeToHumanReadable(date: Date | null | undefined): string {
    return date ? formatAsHeld(date, 'd MMM, yyyy') : 'N/A';
  },

  /** "Mar 5, 2024 3:04:05 PM"; `fallback` for no date. */
  parseDateTimeToHumanReadableDateAndTime(date: Date | null | undefined, fallback: string): string {
    return date ? formatAsHeld(date, 'MMM d, y h:mm:ss a') : fallback;
  },

  /** "MEDICAL_DOCTOR" reads "MEDICAL DOCTOR"; an unknown code or none the empty text. */
  convertUserTypeKeyToHumanReadable(code: string | null | undefined): string {
    return (code !== null && code !== undefined && USER_TYPES.get(code)) || '';
  },

  /** "REVIEW" for a review, "CASE" for anything else. */
  convertConsultationTypeToHumanReadable(code: string | null | undefined): string {
    return code === 'REVIEW' ? 'REVIEW' : 'CASE';
  },

  /**
   * The colour value of a hex text, with "FF" (opaque) in front and every "#" dropped:
   * "#005b9b" gives 0xFF005B9B. Any other character is a FormatException.
   */
  getColorHexFromStr(text: string): number {
    let value = 0;
    for (const char of `FF${text}`.replaceAll('#', '')) {
      const digit = hexDigit(char);
      if (digit < 0) throw new FormatException('An error occured when converting a color');
      value = value * 16 + digit;
    }
    return value;
  },

  /** `fallback` for no number, else its decimal text. */
  returnNumWithNullValue(value: number | null | undefined, fallback: string): string {
    return value === null || value === undefined ? fallback : String(value);
  },

  /** "0" for no count, else its decimal text. */
  returnIntWithNullValue(value: number | null | undefined): string {
    return value === null || value === undefined ? '0' : String(value);
  },

  /** Opens the product's web site outside the app; a failure goes to the console only. */
  async launchURL(): Promise<void> {
    try {
      await platformAppLauncher.openUrl(settings.websiteUrl);
    } catch (error) {
      console.log('launchURL failed:', error instanceof Error ? error.message : 'unknown error');
    }
  },

  validateEmptyString: AppValidatorHelper.validateEmptyString,

  /** The date-of-birth field: "Date is required" for no date. */
  validateEmptyDateTime(value: Date | null | undefined): string | undefined {
    return value ? undefined : 'Date is required';
  },
};
