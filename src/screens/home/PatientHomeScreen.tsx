import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import diet from '../../assets/images/diet.svg';
import doc from '../../assets/images/doc.svg';
import fitness from '../../assets/images/fitness.svg';
import headBattery from '../../assets/images/headBattery.svg';
import leave from '../../assets/images/leave.svg';
import pharmacy from '../../assets/images/pharmacy.svg';
import tavoLogoText from '../../assets/logos/tavo_logo_text.svg';
import { useBatchLoad } from '../../common/hooks/useBatchLoad';
import { CountBadgeButtonWidget } from '../../common/widgets/CountBadgeButtonWidget';
import { PatientPendingConsultationWidget } from '../../common/widgets/consultations/PatientPendingConsultationWidget';
import { lineClamp } from '../../common/widgets/lineClamp';
import type { Consultation } from '../../data/models/Consultation';
import type { Product } from '../../data/models/Product';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { PatientRepository } from '../../data/repositories/PatientRepository';
import { PharmacyRepository } from '../../data/repositories/PharmacyRepository';
import { Repository } from '../../data/repositories/Repository';
import { FirstContentMarks, markFirstContent } from '../../platform/firstContentMark';
import { useInView } from '../../platform/navigator/useInView';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { ErrorScreen } from '../common/ErrorScreen';
import { countBadgeText } from './countBadgeText';
import { HomeCountButtons } from './HomeCountButtons';
import { ExploreProductsCarousel } from './ExploreProductsCarousel';
import { ServiceBubbles, type ServiceBubble } from './ServiceBubbles';
import { Screens } from '../Screens';

export interface PatientHomeScreenProps {
  user: UserModel;
  token: string;
}

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
const sectionTitle = { fontSize: 17, fontWeight: 700, color: AppColors.kTextColor, mb: '8px' } as const;

/** Only the step and the status reach the console, never the error itself. */
function logFailure(step: string) {
  return (error: unknown): never => {
    console.log(`${step} failed: ${Repository.statusOf(error) ?? 'no reply'}`);
    throw error;
  };
}

function bubblesFor(user: UserModel, token: string): ServiceBubble[] {
  const open = AppFunctions.navigateToPageCustomAnimation;
  return [
    {
      position: 1,
      label: 'Medical Doctor',
      svgAsset: doc,
      hexColor: '#005b9b',
      glowSeconds: 1,
      x: 0.1,
      y: 1.2,
      open: () => open(<Screens.FindDoctorScreen user={user} personnelType="MEDICAL_DOCTOR" token={token} />),
    },
    {
      position: 2,
      label: 'ePharmacy',
      svgAsset: pharmacy,
      hexColor: '#7abed0',
      glowSeconds: 3,
      x: 0,
      y: -1,
      open: () => open(<Screens.PharmacyScreen user={user} token={token} />),
    },
    {
      position: 3,
      label: 'Dietician',
      svgAsset: diet,
      hexColor: '#acd98b',
      glowSeconds: 5,
      x: -1,
      y: 0.6,
      open: () => open(<Screens.FindDieticianScreen user={user} personnelType="DIETICIAN" token={token} />),
    },
    {
      position: 4,
      label: 'Psychologist',
      svgAsset: headBattery,
      hexColor: '#4bc4f1',
      glowSeconds: 7,
      x: 1.1,
      y: 0.6,
      extraHeight: 2,
      open: () => open(<Screens.FindPsychologistScreen user={user} token={token} />),
    },
    {
      position: 5,
      label: 'Herbal Medicine Practice',
      svgAsset: leave,
      hexColor: '#c3e956',
      glowSeconds: 9,
      x: -1,
      y: -0.4,
      open: () => open(<Screens.FindDoctorScreen user={user} personnelType="HERBAL_DOCTOR" token={token} />),
    },
    {
      position: 6,
      label: 'Fitness Trainer',
      svgAsset: fitness,
      hexColor: '#fad089',
      glowSeconds: 6,
      x: 1,
      y: -0.4,
      open: () => open(<Screens.FitnessTrainersScreen user={user} token={token} />),
    },
  ];
}

/**
 * The patient's home: greeting, the service bubbles around the patient's picture, the pending
 * consultation, the pharmacy strip and four count buttons. Its six loads run as one batch when
 * it comes into view (first showing, its tab shown again, a page above it closed), on RETRY and
 * for another account or token; the bubbles' rotation loads nothing.
 */
export function PatientHomeScreen({ user, token }: PatientHomeScreenProps) {
  const view = useInView();
  const [retries, setRetries] = useState(0);
  const batch = view.visible ? `${view.timesShown}/${retries}/${user.id}/${token}` : undefined;
  // The greeting is the home's first content.
  useEffect(() => markFirstContent(FirstContentMarks.patientHome), []);

  // Each load on its own repository object, in this order.
  const orders = useBatchLoad(batch, () =>
    new PatientRepository().fetchOrderCountByStatus(token).catch(logFailure('fetchOrderCountByStatus')),
  );
  const confirmed = useBatchLoad(batch, () =>
    new ConsultationRepository().fetchConsultationsByStatus(token, undefined, 'CONFIRMED'),
  );
  const explore = useBatchLoad(batch, () => new PharmacyRepository().fetchExplorePharmacyProducts(token));

  const push = AppFunctions.navigateToPage;
  const openDetail = (consultation: Consultation) =>
    AppFunctions.navigateToPageCustomAnimation(
      <Screens.PatientConsultationDetailScreen user={user} consultation={consultation} token={token} />,
    );
  const openProduct = (product: Product) =>
    AppFunctions.navigateToPageCustomAnimation(
      <Screens.ProductDetailScreen user={user} product={product} token={token} />,
    );

  const pending = confirmed.state === 'done' ? confirmed.value?.data[0] : undefined;
  const products = explore.state === 'done' ? (explore.value ?? []) : [];

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box
        component="header"
        sx={{
          position: 'relative',
          flexShrink: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          px: '4px',
          bgcolor: '#fff',
        }}
      >
        {/* Centred on the bar, whatever stands on either side. */}
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <img src={tavoLogoText} alt="TAVO" style={{ display: 'block', height: 30 }} />
        </Box>
        <CountBadgeButtonWidget
          icon={ShoppingBagOutlined}
          label="Orders"
          badge={countBadgeText(orders)}
          onTap={() => push(<Screens.OrdersScreen user={user} token={token} />)}
        />
        <Box sx={{ flex: 1 }} />
        <HomeCountButtons
          batch={batch}
          user={user}
          token={token}
          notificationsPage={<Screens.PatientNotificationsScreen token={token} />}
        />
        <Box sx={{ width: 10, flexShrink: 0 }} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {/* One pixel taller than the page, so that it always scrolls. */}
        <Box sx={{ minHeight: 'calc(100% + 1px)', px: '10px', pb: '20px', boxSizing: 'border-box' }}>
          <Box
            component="h1"
            sx={{ ...lineClamp(1), m: 0, fontSize: 20, fontWeight: 600, color: AppColors.kTextColor }}
          >{`Hi, ${user.name ?? ''}!`}</Box>
          <Box sx={{ fontSize: 14, fontWeight: 300, color: AppColors.kTextColor }}>What do you need?</Box>
          <Box sx={{ mx: '-10px' }}>
            <ServiceBubbles
              bubbles={bubblesFor(user, token)}
              pictureUrl={user.profilePicture?.url}
              onPicture={() =>
                AppFunctions.navigateToPageCustomAnimation(<Screens.PatientAccountScreen user={user} token={token} />)
              }
            />
          </Box>
          <Box sx={{ height: 30 }} />
          {confirmed.state === 'failed' && (
            <ErrorScreen message={NETWORK_FAILURE} onRetry={() => setRetries((count) => count + 1)} />
          )}
          {pending && (
            <Box component="section" aria-label="Pending Consultation" sx={{ mb: '20px' }}>
              <Box component="h2" sx={{ ...sectionTitle, m: 0 }}>
                Pending Consultation
              </Box>
              <Box onClick={() => openDetail(pending)} sx={{ cursor: 'pointer', mt: '8px' }}>
                <PatientPendingConsultationWidget consultation={pending} onCallAgain={() => openDetail(pending)} />
              </Box>
            </Box>
          )}
          {products.length > 0 && (
            <Box component="section" aria-label="Explore Pharmacy">
              <Box component="h2" sx={sectionTitle}>
                Explore Pharmacy
              </Box>
              <ExploreProductsCarousel products={products} playing={view.visible} onProduct={openProduct} />
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
