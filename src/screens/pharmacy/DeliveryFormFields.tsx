/*
 * Lays out the address, phone and notes inputs of a delivery order as controlled fields. It keeps
 * no state itself: each value comes from the form object passed in, and each edit goes back
 * through that object's callbacks, so whoever holds the form holds the data.
 */
import TextField from '@mui/material/TextField';
import { ContainerBoxWidget } from '../../common/widgets/ContainerBoxWidget';
import { PlaceAutocompleteField } from './PlaceAutocompleteField';
import type { DeliveryForm } from './useDeliveryForm';

/**
 * Each text serves twice, as the box's visible caption and as the input's accessible name, so
 * changing one changes both.
 */
const ADDRESS = 'Enter Your Address (Type and Wait)';
const PHONE = 'Receiver Phone';
const NOTES = 'Additional Information (Optional)';

/** The three boxes of the delivery form: the address from suggestions, the receiver's phone, the notes. */
export function DeliveryFormFields({ form }: { form: DeliveryForm }) {
  // Typing an address and choosing a suggestion go to separate callbacks, editAddress and
  // choosePlace, so the form can tell free text from a picked place.
  return (
    <>
      <ContainerBoxWidget caption={ADDRESS}>
        <PlaceAutocompleteField
          label={ADDRESS}
          value={form.address}
          onEdit={form.editAddress}
          onChoose={form.choosePlace}
        />
      </ContainerBoxWidget>
      <ContainerBoxWidget caption={PHONE}>
        <TextField
          fullWidth
          value={form.receiverPhone}
          onChange={(event) => form.setReceiverPhone(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': PHONE, inputMode: 'text' } }}
        />
      </ContainerBoxWidget>
      <ContainerBoxWidget caption={NOTES}>
        <TextField
          fullWidth
          multiline
          minRows={5}
          maxRows={20}
          value={form.notes}
          onChange={(event) => form.setNotes(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': NOTES } }}
        />
      </ContainerBoxWidget>
    </>
  );
}
