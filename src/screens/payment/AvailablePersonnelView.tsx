import { useState, type ReactNode } from 'react';
import { useBatchLoad } from '../../common/hooks/useBatchLoad';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { ErrorScreen } from '../common/ErrorScreen';

export interface AvailablePersonnelViewProps {
  token: string;
  /** The kind of professional asked for; without one there is nobody to look for. */
  personnelType: string | undefined;
  gender: string | undefined;
  /** Shown when nobody is available. */
  none: ReactNode;
  /** Shown with the professionals available now (one at least). */
  children: (personnel: UserModel[]) => ReactNode;
}

/**
 * Asks who of a kind (and gender) is available now, on every opening and "RETRY": the loading
 * indicator, the error view, the page's own "nobody" view or what it shows with those found.
 */
export function AvailablePersonnelView({ token, personnelType, gender, none, children }: AvailablePersonnelViewProps) {
  const [retries, setRetries] = useState(0);
  const availability = useBatchLoad(personnelType === undefined ? undefined : `${retries}`, () =>
    new ConsultationRepository()
      .fetchPersonnelAvailableForConsultation(token, personnelType!, gender)
      .catch((error: unknown) => {
        console.log(`fetchPersonnelAvailableForConsultation failed: ${describeFailure(error)}`);
        throw error;
      }),
  );

  if (personnelType === undefined) return none;
  if (availability.state === 'failed') {
    return (
      <ErrorScreen message="CHECK YOUR NETWORK CONNECTION AND TRY AGAIN" onRetry={() => setRetries((n) => n + 1)} />
    );
  }
  if (availability.state === 'loading' || availability.value === undefined) return <CircularIndicatorWidget />;
  if (availability.value.length === 0) return none;
  return children(availability.value);
}
