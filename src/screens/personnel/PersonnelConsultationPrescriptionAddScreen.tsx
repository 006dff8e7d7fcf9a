/*
 * Lets a professional compose a prescription for a consultation and submit it. The form's state is
 * one composer value: each input sends an action through compose, and the product finder adds its
 * pick the same way. On submit requestOf turns that state into either a refusal with a message or
 * a request, which send passes to the matching repository call. The page closes only after a
 * confirmed creation; otherwise it stays open with what was entered.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { PrescriptionSelectedWidget } from '../../common/widgets/consultations/PrescriptionSelectedWidget';
import { DropdownField } from '../../common/widgets/DropdownField';
import { OptionGroupWidget } from '../../common/widgets/OptionGroupWidget';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import type { Consultation } from '../../data/models/Consultation';
import type { SelectedPrescription } from '../../data/models/SelectedPrescription';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { Repository } from '../../data/repositories/Repository';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { Screens } from '../Screens';
import {
  compose,
  INITIAL_COMPOSER,
  isAlreadyAdded,
  PRESCRIPTION_CHOICES,
  prescriptionTypes,
  requestOf,
  shownPrescription,
  type ComposerAction,
  type ComposerRequest,
} from './prescriptionComposer';

export interface PersonnelConsultationPrescriptionAddScreenProps {
  /**
   * Not part of the request: it is only handed on to the product finder.
   */
  user: UserModel;
  consultation: Consultation;
  token: string;
}

/**
 * Shown for a thrown error and for a reply that reports no creation alike, so the user cannot tell
 * the two apart.
 */
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/** Sends the composed request: true when the back end created it, false when it refused it. */
function send(token: string, consultationId: string, request: Exclude<ComposerRequest, { kind: 'refused' }>) {
  const repository = new ConsultationRepository();
  // The refused kind is excluded by the parameter's type, so these three cases cover every request
  // that can arrive.
  switch (request.kind) {
    case 'written':
      return repository.addPrescriptionWritten(token, consultationId, request.note, request.type);
    case 'system': {
      const { product, dosageMultiplier, roas, frequency, noOfDays, instructions } = request.prescription;
      // The product sheet hands over nothing less; a prescription without them is not sent.
      if (product?.id === undefined || noOfDays === undefined || frequency === undefined) {
        // The rejection ends in the catch of createPrescription, so the user sees the same toast
        // as for a failed request.
        return Promise.reject(new Error('incomplete prescription'));
      }
      // A missing dosage multiplier does not stop the request: it goes out as an empty string.
      // roas and instructions are passed on as they are.
      return repository.addPrescriptionSystem(
        token,
        consultationId,
        request.type,
        product.id,
        dosageMultiplier ?? '',
        roas,
        frequency,
        noOfDays,
        instructions,
      );
    }
    // Takes the prescriptions before the type, unlike the two calls above, where the type follows
    // the note or the consultation id.
    case 'multiple':
      return repository.addMultiplePrescriptionsSystem(token, consultationId, request.prescriptions, request.type);
  }
}

/**
 * "ADD PRESCRIPTION": a written prescription, one catalogue product or a batch of several for the
 * consultation. Closes with true once the back end has created it; back closes it with nothing.
 */
export function PersonnelConsultationPrescriptionAddScreen({
  user,
  consultation,
  token,
}: PersonnelConsultationPrescriptionAddScreenProps) {
  const nav = useNavigator();
  const [state, setState] = useState(INITIAL_COMPOSER);
  // Updates from the current state and not from the one captured at render. pickProduct calls this
  // after waiting for another page, when a captured state could be out of date.
  const choose = (action: ComposerAction) => setState((current) => compose(current, action));
  // Ties the products section to its caption. One id is enough because the single and the multiple
  // section are never rendered together.
  const productsId = useId();
  const isSystem = state.type === 'SYSTEM';

  // Serves the first pick, "Change" and "ADD MORE" alike; what a pick does to the state is left to
  // compose.
  const pickProduct = async () => {
    const picked = await nav.pushFade<SelectedPrescription>(
      <Screens.FindPrescriptionProductScreen user={user} token={token} />,
      { isDialog: true },
    );
    // The finder was closed without a choice, so the earlier selection stays.
    if (picked === undefined) return;
    // A duplicate is turned away before it reaches compose, leaving the selection unchanged. The
    // check reads the state of the render whose button was pressed.
    if (isAlreadyAdded(state, picked)) {
      AppFunctions.showToast('Product has already been added');
      return;
    }
    choose({ kind: 'picked', value: picked });
  };

  const createPrescription = async () => {
    // Validation happens before the loading overlay and before any request: a refused state costs
    // only a toast.
    const request = requestOf(state);
    if (request.kind === 'refused') {
      AppFunctions.showToast(request.message);
      return;
    }
    let created: boolean;
    try {
      const consultationId = consultation.id;
      // Thrown inside the try so that it takes the same way out as a failed request. The local
      // constant also keeps its narrowed type inside the callback below, which consultation.id
      // would not.
      if (consultationId === undefined) throw new Error('consultation without id');
      created = await loadingOverlay.during(() => send(token, consultationId, request));
    } catch (error) {
      // Logs the status alone and not the error object, which could carry details of the request.
      console.log(`createPrescription failed: ${Repository.statusOf(error) ?? 'no reply'}`);
      AppFunctions.showToast(NETWORK_FAILURE);
      return;
    }
    // A reply can arrive and still say no. Without this check a refusal would be announced as a
    // success and close the page.
    if (!created) {
      AppFunctions.showToast(NETWORK_FAILURE);
      return;
    }
    AppFunctions.showToast('Prescription created successfully', { backgroundColor: AppColors.kPrimaryColor });
    // Reached only when created is true; the earlier returns leave the page and its state in place
    // for another try.
    nav.pop(true);
  };

  const productButton = (label: string) => (
    <Button variant="outlined" fullWidth onClick={() => void pickProduct()}>
      {label}
    </Button>
  );

  // Stays null for a written prescription, which shows the note field instead.
  let productArea = null;
  if (isSystem && state.choice === 'SINGLE') {
    productArea =
      state.single === undefined ? (
        productButton('ADD PRODUCT')
      ) : (
        <Box component="section" aria-labelledby={productsId}>
          <Caption id={productsId} text="SELECTED PRODUCT" />
          <PrescriptionSelectedWidget prescription={shownPrescription(state.single)} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button variant="outlined" onClick={() => void pickProduct()}>
              Change
            </Button>
          </Box>
        </Box>
      );
  } else if (isSystem) {
    // Takes any choice other than SINGLE. An empty batch offers one button; otherwise "ADD MORE"
    // stands above the list, whose items are keyed by product id, or by position when there is
    // none.
    productArea =
      state.multiple.length === 0 ? (
        productButton('ADD PRODUCTS')
      ) : (
        <Box component="section" aria-labelledby={productsId}>
          <Caption id={productsId} text="SELECTED PRODUCTS" />
          {productButton('ADD MORE')}
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, mt: '8px' }}>
            {state.multiple.map((item, index) => (
              <li key={item.product?.id ?? index}>
                <PrescriptionSelectedWidget prescription={shownPrescription(item)} />
              </li>
            ))}
          </Box>
        </Box>
      );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title="ADD PRESCRIPTION" />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the application.
          event.preventDefault();
          void createPrescription();
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          '& > *': { flexShrink: 0 },
        }}
      >
        <DropdownField
          label="Prescription Type"
          value={state.type}
          items={prescriptionTypes}
          onChange={(value) => choose({ kind: 'type', value })}
        />
        {isSystem && (
          <OptionGroupWidget
            label="Prescription choice"
            minHeight={50}
            selectedIndex={PRESCRIPTION_CHOICES.indexOf(state.choice)}
            options={PRESCRIPTION_CHOICES.map((value) => ({
              label: value,
              // The options are built from the same array that selectedIndex is looked up in, so
              // the highlighted option and the stored choice stay in step.
              onSelect: () => choose({ kind: 'choice', value }),
            }))}
          />
        )}
        {productArea}
        {state.type === 'WRITTEN' && (
          <TextField
            label="Note"
            multiline
            minRows={3}
            maxRows={5}
            value={state.note}
            onChange={(event) => choose({ kind: 'note', value: event.target.value })}
            fullWidth
          />
        )}
        <Button type="submit" variant="contained" fullWidth>
          SUBMIT
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The id goes on the heading itself, because the surrounding section takes its accessible name
 * from it through aria-labelledby.
 */
function Caption({ id, text }: { id: string; text: string }) {
  return (
    <Typography id={id} component="h2" sx={{ fontSize: 12, fontWeight: 600, mb: '8px' }}>
      {text}
    </Typography>
  );
}
