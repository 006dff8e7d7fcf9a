/** The app's colours, as CSS colours. */
export const AppColors = {
  /** Brand blue: buttons, top bars, badges, chips, icons, selected choices, progress, neutral and success toasts. */
  kPrimaryColor: '#005B9B',
  /** Dark text of titles and values. */
  kTextColor: '#232323',
  /** Secondary texts, captions, the error view's message. */
  kSubtitleTextColor: '#404145',
  /** Error toasts and snack bars. */
  kErrorColor: '#B7221F',
  /** Background of the signed-in shell's screens (grey 200). */
  kBackgroundColor: '#EEEEEE',
  /** Labels of label/value rows, the switch track, some body texts. */
  kNearBlackColor: '#0E0E0E',
  /** Availability switch when on, read marker, completed-consultation toast. */
  kGreenColor: '#3BBD13',
  /** The licence picture's add badge, countdown timers. */
  kYellowColor: '#FFE24B',
  /** Picture placeholders, thin borders (grey 300). */
  kLightGreyColor: '#E0E0E0',
  /** Material blue 500: the theme's primary colour, selected chips, checked boxes, filled buttons. */
  kMaterialBlue: '#2196F3',
  /** Material grey 500: disabled buttons, field icons, the chips' disabled colour. */
  kMaterialGrey: '#9E9E9E',
  /** Material grey 400. */
  kGrey400: '#BDBDBD',

  /** The CSS colour of a 32-bit ARGB value such as 0xFF005B9B (what `getColorHexFromStr` gives). */
  fromArgb(argb: number): string {
    const value = argb >>> 0;
    const alpha = (value >>> 24) & 0xff;
    const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
    return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
  },
} as const;
