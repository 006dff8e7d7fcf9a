/*
 * Renders a prescription inside the common card frame with one of two bodies. PrescriptionCard
 * picks the body from the kind and the prescription's type; the product body then uses the kind
 * again to vary labels, the dosage row and the instructions. The thin wrappers for the patient's
 * list and the composer only fix the kind, so a change here reaches all of them.
 */
import Box from '@mui/material/Box';
import type { Prescription } from '../../../data/models/Prescription';
import { AppColors } from '../../../utils/constants/AppColors';
import { orNA } from '../../../utils/helpers/orNA';
import { CardDivider } from '../CardDivider';
import { CustomTileOneWidget } from '../CustomTileOneWidget';
import { ExpandableTextWidget } from '../ExpandableTextWidget';
import { TwoRowWidget } from '../TwoRowWidget';
import { cardTextStyles } from './cardTextStyles';
import { ConsultationCardFrame } from './ConsultationCardFrame';
import { RouteChips } from './RouteChips';

/** Whose card: the patient's list, the personnel's lists, or the personnel's composer. */
export type PrescriptionCardKind = 'patient' | 'personnel' | 'composer';

export interface PrescriptionCardProps {
  prescription: Prescription;
  kind: PrescriptionCardKind;
}

/**
 * The small label style that both bodies share.
 */
const small = { fontSize: 10, color: AppColors.kNearBlackColor };

/**
 * Only reached for the type "WRITTEN" outside the composer. It reads nothing but the type and the
 * note, so a product or dosage on such a prescription stays hidden.
 */
function WrittenPrescription({ prescription }: { prescription: Prescription }) {
  return (
    <>
      <Box sx={small}>TYPE</Box>
      <Box sx={cardTextStyles.value}>{orNA(prescription.type)}</Box>
      <Box sx={{ fontSize: 10, color: AppColors.kMaterialGrey, mt: '10px' }}>NOTE</Box>
      <ExpandableTextWidget text={orNA(prescription.note)} maxLines={3} fontSize={12} />
    </>
  );
}

/**
 * The kind decides which dosage is shown: the composer reads `dosageMultiplier`, the two lists
 * read `dosageInMilligrammes`.
 */
function ProductPrescription({ prescription, kind }: PrescriptionCardProps) {
  // `String(undefined)` would put the word "undefined" on the card, so a missing number is passed
  // on as missing. A zero is kept and becomes "0".
  const days = prescription.numberOfDays === undefined ? undefined : String(prescription.numberOfDays);
  const instructions = prescription.instructions;
  // Heading and text follow separate rules. Without instructions the composer shows neither, while
  // the personnel's card shows the heading over "N/A". The patient's card shows the text, or
  // "N/A", with no heading in either case.
  const showHeading = kind === 'personnel' || (kind === 'composer' && instructions !== undefined);
  // Compared with `undefined`, not tested for truth, so an empty string counts as present
  // instructions.
  const showInstructions = kind !== 'composer' || instructions !== undefined;
  return (
    <>
      <CustomTileOneWidget
        label="Drug Name"
        value={prescription.product?.name}
        whiteBorder
        padding={0}
        valueMaxLines={1}
        labelColor={kind === 'composer' ? '#000' : AppColors.kMaterialGrey}
        labelSize={10}
        valueColor="#000"
        valueSize={16}
        valueWeight={500}
        overflow="ellipsis"
      />
      <CardDivider />
      <TwoRowWidget
        leftLabel="TYPE"
        leftValue={prescription.type}
        rightLabel="FREQUENCY"
        rightValue={prescription.frequency}
        separatorWidth={1}
        separatorColor={AppColors.kBackgroundColor}
        maxLines={1}
      />
      <CardDivider />
      {kind === 'composer' ? (
        <TwoRowWidget
          leftLabel="DOSAGE MULTIPLIER"
          leftValue={prescription.dosageMultiplier}
          rightLabel=""
          rightValue={days}
          keepEmptyRightLabel
          separatorWidth={1}
          separatorColor={AppColors.kBackgroundColor}
          maxLines={1}
        />
      ) : (
        <TwoRowWidget
          leftLabel={kind === 'personnel' ? 'DOSAGE (MG)' : 'DOSAGE'}
          leftValue={prescription.dosageInMilligrammes}
          rightLabel="NO. OF DAYS"
          rightValue={days}
          separatorWidth={1}
          separatorColor={AppColors.kBackgroundColor}
          maxLines={1}
        />
      )}
      <CardDivider />
      {showHeading && <Box sx={small}>INSTRUCTIONS</Box>}
      {showInstructions && <ExpandableTextWidget text={instructions ?? 'N/A'} maxLines={7} fontSize={10} />}
      <Box sx={{ ...small, mt: '10px' }}>ROAs</Box>
      <RouteChips routes={prescription.roa} />
    </>
  );
}

/**
 * One prescription: a written one shows its type and note; every other one (and every one in the
 * composer) its drug, type, frequency, dosage, number of days, instructions and routes.
 */
export function PrescriptionCard({ prescription, kind }: PrescriptionCardProps) {
  // The kind is tested first because a composer prescription is made without a type and must get
  // the product body regardless. The type has to match "WRITTEN" exactly; any other value, or
  // none, also falls to the product body.
  return (
    <ConsultationCardFrame>
      {kind !== 'composer' && prescription.type === 'WRITTEN' ? (
        <WrittenPrescription prescription={prescription} />
      ) : (
        <ProductPrescription prescription={prescription} kind={kind} />
      )}
    </ConsultationCardFrame>
  );
}
