import personPlaceholder from '../../assets/images/person_placeholder.svg';
import placeholderImageGrey from '../../assets/images/placeholder-image-grey.svg';
import qrCode from '../../assets/images/qr_code.svg';

/** Addresses of the pictures that ship with the app (small ones are inlined by the build). */
export const AppAssets = {
  /** The grey picture of an empty picture picker. */
  placeholderImageGrey,
  /** The grey outline of a person. */
  personPlaceholder,
  /** The code symbol of a patient's consultation card. */
  qrCode,
} as const;
