import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { CheckedTextList } from '../../common/widgets/CheckedTextList';
import { ProductPrescriptionSelectWidget } from '../../common/widgets/consultations/ProductPrescriptionSelectWidget';
import { DropdownField } from '../../common/widgets/DropdownField';
import { KeyboardAwareBottomSheet } from '../../common/widgets/KeyboardAwareBottomSheet';
import { prescriptionFrequencyCodes } from '../../data/models/prescriptionFrequencyCodes';
import type { Product } from '../../data/models/Product';
import type { PrescriptionSheetValues } from './prescriptionSheet';

export interface PrescriptionSheetProps {
  open: boolean;
  /** The product last tapped. */
  product: Product | undefined;
  /** The page's values: the sheet only shows and edits them. */
  values: PrescriptionSheetValues;
  /** A typed field changed (days, dosage multiplier, instructions). */
  onType: (field: 'days' | 'dosageMultiplier' | 'instructions', text: string) => void;
  onFrequency: (code: string) => void;
  /** "SELECT ROAS". */
  onSelectRoas: () => void;
  /** The delete icon of the route at `index` (the page asks first). */
  onRemoveRoa: (index: number) => void;
  /** "ADD PRESCRIPTION", also Enter in a one-line field. */
  onAdd: () => void;
  onClose: () => void;
}

/**
 * The prescription sheet of one catalogue product: its routes of administration, frequency,
 * number of days, dosage multiplier and instructions.
 */
export function PrescriptionSheet({
  open,
  product,
  values,
  onType,
  onFrequency,
  onSelectRoas,
  onRemoveRoa,
  onAdd,
  onClose,
}: PrescriptionSheetProps) {
  return (
    <KeyboardAwareBottomSheet open={open} onClose={onClose} label="SELECTED PRODUCT" heightFraction={0.9}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          // The sheet is drawn in a portal: its submit must not reach the page beneath.
          event.stopPropagation();
          onAdd();
        }}
        sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px', '& > *': { flexShrink: 0 } }}
      >
        <Box>
          <Typography component="h2" sx={{ fontSize: 12, fontWeight: 600, mb: '8px' }}>
            SELECTED PRODUCT
          </Typography>
          {product && <ProductPrescriptionSelectWidget product={product} isSelected={false} />}
        </Box>
        <Box>
          <Button variant="outlined" fullWidth onClick={onSelectRoas}>
            SELECT ROAS
          </Button>
          {values.roas.length > 0 && (
            <CheckedTextList
              title="Selected ROAs"
              removeLabel="Remove ROA"
              rows={values.roas.map((route, index) => ({ text: route, onRemove: () => onRemoveRoa(index) }))}
            />
          )}
        </Box>
        <DropdownField
          label="Frequency"
          value={values.frequency}
          items={prescriptionFrequencyCodes}
          onChange={onFrequency}
        />
        <TextField
          label="Number of Days"
          value={values.days}
          onChange={(event) => onType('days', event.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          fullWidth
        />
        <TextField
          label="Dosage Multiplier"
          value={values.dosageMultiplier}
          onChange={(event) => onType('dosageMultiplier', event.target.value)}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          fullWidth
        />
        <TextField
          label="Instructions"
          multiline
          minRows={3}
          maxRows={5}
          value={values.instructions}
          onChange={(event) => onType('instructions', event.target.value)}
          fullWidth
        />
        <Button type="submit" variant="contained" fullWidth>
          ADD PRESCRIPTION
        </Button>
      </Box>
    </KeyboardAwareBottomSheet>
  );
}
