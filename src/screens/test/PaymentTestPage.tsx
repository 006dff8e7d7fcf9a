/*
 * Turns the stored sign-in into buttons that open the payment screens with the data those screens
 * take. PaymentTestPage registers the holders, then mounts a Navigator whose first page is
 * Launcher. Launcher gets its data from loadUnpaid through useBatchLoad and shows either a status
 * text with a Reload button or the list. The user and token of one load go to every screen opened
 * from it.
 */
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useBatchLoad } from '../../common/hooks/useBatchLoad';
import type { Consultation } from '../../data/models/Consultation';
import type { OrderResponse } from '../../data/models/OrderResponse';
import type { UserModel } from '../../data/models/UserModel';
import { FirebaseRemoteConfigProvider } from '../../data/services/FirebaseRemoteConfigProvider';
import { holders } from '../../data/providers/HolderRegistry';
import { PackageInfoProvider } from '../../data/services/PackageInfoProvider';
import { registerListHolders } from '../../data/providers/registerListHolders';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { PharmacyRepository } from '../../data/repositories/PharmacyRepository';
import { SharedPrefService } from '../../data/services/SharedPrefService';
import { Navigator } from '../../platform/navigator/Navigator';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { RouteGenerator } from '../../utils/helpers/RouteGenerator';
import { AppTheme } from '../../utils/theme/AppTheme';
import { Screens } from '../Screens';

// A page for the browser journeys only (built with VITE_TEST_PAGES=1): the signed-in patient's
// unpaid consultations and orders, each opening its checkout as the screens that will lead there
// open it, over the app's own named routes (home, welcome).

interface Unpaid {
  user: UserModel;
  token: string;
  /**
   * Picked by the status "NEW" in the request, whereas orders are picked by payment status after
   * the fetch.
   */
  consultations: Consultation[];
  orders: OrderResponse[];
  doctors: UserModel[];
}

/**
 * Gives undefined both when no token is stored and when no user is found for it; Launcher shows
 * the same text for the two. A rejected call is not caught here, so it rejects the whole load.
 */
async function loadUnpaid(): Promise<Unpaid | undefined> {
  const token = await new SharedPrefService().readStringCache();
  if (!token) return undefined;
  const user = await new AuthRepository().getUserByToken(token);
  if (!user) return undefined;
  // The three calls need only the token, not each other's results, so they run side by side. One
  // rejection rejects them all, so a partial list is never returned.
  const [consultations, orders, doctors] = await Promise.all([
    new ConsultationRepository().fetchConsultationsByStatus(token, undefined, 'NEW'),
    new PharmacyRepository().fetchOrdersWithCursor(token),
    new ConsultationRepository().fetchPersonnelAvailableForConsultation(token, 'MEDICAL_DOCTOR'),
  ]);
  // Missing answers become empty lists, so Launcher can map over them unchecked. An order without
  // a payment is dropped, because undefined is not "PENDING".
  return {
    user,
    token,
    consultations: consultations?.data ?? [],
    orders: (orders?.data ?? []).filter((order) => order.payment?.status === 'PENDING'),
    doctors: doctors ?? [],
  };
}

function Launcher() {
  // Serves only to change the key below: "0" at first, "1" after one press of Reload. Reload
  // therefore relies on the hook loading again for a new key.
  const [retries, setRetries] = useState(0);
  const unpaid = useBatchLoad(`${retries}`, loadUnpaid);
  // A finished load can still hold undefined, so both parts are tested; past this point the value
  // is present.
  if (unpaid.state !== 'done' || !unpaid.value) {
    return (
      <Stack spacing={2} sx={{ p: 2 }}>
        <Typography>{unpaid.state === 'loading' ? 'Loading' : 'Not signed in'}</Typography>
        <Button onClick={() => setRetries((n) => n + 1)}>Reload</Button>
      </Stack>
    );
  }
  const { user, token, consultations, orders, doctors } = unpaid.value;
  // The one way out of the list, so all the screens open with the same animation call and dialog
  // option.
  const open = (page: ReactNode) => AppFunctions.navigateToPageCustomAnimation(page, { isDialog: true });
  return (
    <Stack spacing={1} sx={{ p: 2 }}>
      <Typography component="h1" variant="h6">
        Unpaid
      </Typography>
      {consultations.map((consultation) => (
        <Stack key={consultation.id} spacing={1}>
          <Button
            variant="outlined"
            onClick={() =>
              open(
                <Screens.PaymentHubtelScreen
                  user={user}
                  consultation={consultation}
                  availablePersonnel={doctors}
                  token={token}
                />,
              )
            }
          >
            {`Checkout ${consultation.code ?? ''}`}
          </Button>
          <Button
            variant="outlined"
            onClick={() =>
              open(<Screens.CompletePaymentScreen user={user} consultation={consultation} token={token} />)
            }
          >
            {`Proceed to payment ${consultation.code ?? ''}`}
          </Button>
        </Stack>
      ))}
      {orders.map((order) => (
        <Button
          key={order.id}
          variant="outlined"
          onClick={() => open(<Screens.PaymentOrderScreen user={user} order={order} token={token} />)}
        >
          {`Pay order ${order.code ?? ''}`}
        </Button>
      ))}
    </Stack>
  );
}

/** The holders the app's screens read, as the app registers them. */
function registerHolders(): void {
  holders.register(FirebaseRemoteConfigProvider, () => new FirebaseRemoteConfigProvider());
  holders.register(PackageInfoProvider, () => new PackageInfoProvider());
  registerListHolders();
}

export function PaymentTestPage() {
  // React runs a state initialiser during the first render, before Navigator and Launcher render,
  // so the holders are there when a screen first reads them. An effect would run only after the
  // children had rendered. The state itself stays undefined and is not used.
  useState(registerHolders);
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CssBaseline />
      <Navigator
        initialPage={<Launcher />}
        routes={(name, arg) => RouteGenerator.generateMaterialRoutes({ name, arguments: arg })}
      />
      <OverlayHost />
    </ThemeProvider>
  );
}
