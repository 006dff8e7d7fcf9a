/*
 * Draws the patient's home and starts its loads whenever the batch key changes. The key is built
 * from the view's showings, the retry count, the user and the token, and is shared with the count
 * buttons in the bar, so one change renews everything together. Each load keeps its own state, so
 * a slow or failed one does not hold back the others: the greeting and bubbles show at once, and
 * the pending consultation and product strip join when their replies arrive. Taps lead to other
 * pages, which receive the same user and token.
 */
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { styled } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useState } from 'react';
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
import { useAppInForeground } from '../../platform/useAppInForeground';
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

/**
 * Shown for a failed load of confirmed consultations, whatever the cause; a failed product load
 * just leaves its section out.
 */
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

// The home's fixed look: `styled` serializes it once, where an `sx` is resolved at each drawing.
const Page = styled('div')({ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#fff' });
/**
 * Positioned so that the absolutely placed title takes the bar as its frame.
 */
const Bar = styled('header')({
  position: 'relative',
  flexShrink: 0,
  height: 56,
  display: 'flex',
  alignItems: 'center',
  padding: '0 4px',
  backgroundColor: '#fff',
});
/**
 * Covers the whole bar and, being positioned, lies over its unpositioned neighbours. Without
 * pointerEvents 'none' it would swallow the taps meant for the buttons beneath it.
 */
const BarTitle = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
});
/**
 * Takes up the free width, pushing the count buttons to the far end.
 */
const Spacer = styled('div')({ flex: 1 });
const EndGap = styled('div')({ width: 10, flexShrink: 0 });
/**
 * minHeight 0 lets it shrink below its content's height; otherwise the content would stretch it
 * past the page instead of scrolling inside it.
 */
const Scroller = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto' });
/**
 * border-box counts the 20px bottom padding within the minimum height; without it a short page
 * would scroll by 21px rather than 1px.
 */
const Content = styled('div')({
  minHeight: 'calc(100% + 1px)',
  padding: '0 10px 20px',
  boxSizing: 'border-box',
});
const Greeting = styled('h1')({
  ...lineClamp(1),
  margin: 0,
  fontSize: 20,
  fontWeight: 600,
  color: AppColors.kTextColor,
});
const Question = styled('div')({ fontSize: 14, fontWeight: 300, color: AppColors.kTextColor });
/**
 * The negative margins cancel the content's 10px side padding, so the bubbles reach both edges of
 * the screen.
 */
const FullWidth = styled('div')({ margin: '0 -10px' });
const Gap = styled('div')({ height: 30 });
const SectionTitle = styled('h2')({ margin: '0 0 8px', fontSize: 17, fontWeight: 700, color: AppColors.kTextColor });
const PendingSection = styled('section')({ marginBottom: 20 });
const PendingCard = styled('div')({ cursor: 'pointer' });

/** Only the step and the status reach the console, never the error itself. */
function logFailure(step: string) {
  // Made for use in a catch: it rethrows, so the load still ends as failed. Returning normally
  // would turn the failure into a success without a value. The never return type also leaves the
  // promise's value type as it was.
  return (error: unknown): never => {
    console.log(`${step} failed: ${Repository.statusOf(error) ?? 'no reply'}`);
    throw error;
  };
}

/**
 * Each open callback captures the user and token given here, so the list must be built anew when
 * either changes, or a tap would open a page for the previous account.
 */
function bubblesFor(user: UserModel, token: string): ServiceBubble[] {
  // Called without its class in front, so the function must not depend on its receiver.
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
      // The same page serves the herbal practice bubble below; only the personnel type tells the
      // two apart.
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
  const foreground = useAppInForeground();
  // A counter rather than a flag, so that each RETRY yields a key different from the last.
  const [retries, setRetries] = useState(0);
  // For user u1 and token t, a first showing might give "1/0/u1/t"; RETRY turns it into
  // "1/1/u1/t", and a later showing changes the first number. Out of view there is no key at all.
  // The user's id stands in the key rather than the object, so a new object for the same account
  // does not by itself change it.
  const batch = view.visible ? `${view.timesShown}/${retries}/${user.id}/${token}` : undefined;
  // The greeting is the home's first content.
  useEffect(() => markFirstContent(FirstContentMarks.patientHome), []);

  // Each load on its own repository object, in this order.
  const orders = useBatchLoad(batch, () =>
    new PatientRepository().fetchOrderCountByStatus(token).catch(logFailure('fetchOrderCountByStatus')),
  );
  // This is the one load here whose failure takes up room on the page, with the RETRY that renews
  // the whole batch.
  const confirmed = useBatchLoad(batch, () =>
    new ConsultationRepository().fetchConsultationsByStatus(token, undefined, 'CONFIRMED'),
  );
  const explore = useBatchLoad(batch, () => new PharmacyRepository().fetchExplorePharmacyProducts(token));

  // The same for every drawing of the same user and token: the bubbles and the strip are drawn
  // again only when they change, not with each reply that reaches the home.
  const bubbles = useMemo(() => bubblesFor(user, token), [user, token]);
  // Depends on the same values as the bubbles, so both props of the bubble area change together.
  const openAccount = useCallback(
    () => AppFunctions.navigateToPageCustomAnimation(<Screens.PatientAccountScreen user={user} token={token} />),
    [user, token],
  );
  // The carousel and its cards are memoized and compare this callback by identity; a new function
  // at each render would draw the whole strip again with every reply.
  const openProduct = useCallback(
    (product: Product) =>
      AppFunctions.navigateToPageCustomAnimation(
        <Screens.ProductDetailScreen user={user} product={product} token={token} />,
      ),
    [user, token],
  );
  // Not memoized: it is called through inline functions that are new at each render anyway.
  const openDetail = (consultation: Consultation) =>
    AppFunctions.navigateToPageCustomAnimation(
      <Screens.PatientConsultationDetailScreen user={user} consultation={consultation} token={token} />,
    );
  const push = AppFunctions.navigateToPage;
  // The bubbles' glow and the strip move only while they can be seen.
  const playing = view.visible && foreground;

  // The first confirmed consultation alone is shown. An empty list gives undefined, as does a load
  // that is unfinished or failed, and the section is then left out.
  const pending = confirmed.state === 'done' ? confirmed.value?.data[0] : undefined;
  // Undefined until the load is done. An empty list is ruled out separately below, so the heading
  // never stands over an empty strip.
  const products = explore.state === 'done' ? explore.value : undefined;

  // What depends on replies comes after the bubbles, so a late one does not push the greeting or
  // the bubbles down. The error and the pending consultation come from the same load and therefore
  // never show together.
  return (
    <Page>
      <Bar>
        {/* Centred on the bar, whatever stands on either side. */}
        <BarTitle>
          <img src={tavoLogoText} alt="TAVO" style={{ display: 'block', height: 30 }} />
        </BarTitle>
        <CountBadgeButtonWidget
          icon={ShoppingBagOutlined}
          label="Orders"
          badge={countBadgeText(orders)}
          onTap={() => push(<Screens.OrdersScreen user={user} token={token} />)}
        />
        <Spacer />
        <HomeCountButtons
          batch={batch}
          user={user}
          token={token}
          notificationsPage={<Screens.PatientNotificationsScreen token={token} />}
        />
        <EndGap />
      </Bar>
      <Scroller>
        {/* One pixel taller than the page, so that it always scrolls. */}
        <Content>
          <Greeting>
            {/* The name from the back end stands apart: a direction override in it cannot turn the words around it. */}
            Hi, <bdi>{user.name ?? ''}</bdi>!
          </Greeting>
          <Question>What do you need?</Question>
          <FullWidth>
            <ServiceBubbles
              bubbles={bubbles}
              pictureUrl={user.profilePicture?.url}
              onPicture={openAccount}
              playing={playing}
            />
          </FullWidth>
          <Gap />
          {confirmed.state === 'failed' && (
            <ErrorScreen message={NETWORK_FAILURE} onRetry={() => setRetries((count) => count + 1)} />
          )}
          {pending && (
            <PendingSection aria-label="Pending Consultation">
              <SectionTitle>Pending Consultation</SectionTitle>
              <PendingCard onClick={() => openDetail(pending)}>
                <PatientPendingConsultationWidget consultation={pending} onCallAgain={() => openDetail(pending)} />
              </PendingCard>
            </PendingSection>
          )}
          {products !== undefined && products.length > 0 && (
            <section aria-label="Explore Pharmacy">
              <SectionTitle>Explore Pharmacy</SectionTitle>
              <ExploreProductsCarousel products={products} playing={playing} onProduct={openProduct} />
            </section>
          )}
        </Content>
      </Scroller>
    </Page>
  );
}
