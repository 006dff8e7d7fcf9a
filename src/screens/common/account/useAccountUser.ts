import { useCallback, useState } from 'react';
import { useBatchLoad, type LoadOutcome } from '../../../common/hooks/useBatchLoad';
import type { UserModel } from '../../../data/models/UserModel';
import { AuthRepository } from '../../../data/repositories/AuthRepository';
import { SharedPrefService } from '../../../data/services/SharedPrefService';
import { useInView } from '../../../platform/navigator/useInView';
import { describeFailure } from '../../../utils/helpers/describeFailure';

export interface AccountUser {
  /** The account as the back end has it now; `done` without a user while none came back. */
  outcome: LoadOutcome<UserModel | undefined>;
  /** Loads it again (RETRY, after a new picture). */
  reload: () => void;
}

/**
 * The signed-in account, loaded afresh whenever the page comes into view (opened, its tab shown,
 * a page above it closed) and on `reload`, so it always shows the back end's current profile.
 * With `storedToken`, the token stored on the phone is read first and used for the load (no
 * stored token leaves the page loading); otherwise the given one is.
 */
export function useAccountUser(token: string, { storedToken }: { storedToken: boolean }): AccountUser {
  const view = useInView();
  const [reloads, setReloads] = useState(0);
  const batch = view.visible ? `${view.timesShown}/${reloads}/${token}` : undefined;
  const outcome = useBatchLoad(batch, () => loadAccount(token, storedToken), { reloadShowsLoading: 'afterFailure' });
  const reload = useCallback(() => setReloads((count) => count + 1), []);
  return { outcome, reload };
}

async function loadAccount(token: string, storedToken: boolean): Promise<UserModel | undefined> {
  try {
    const bearer = storedToken ? await new SharedPrefService().readStringCache() : token;
    if (!bearer) return undefined;
    return await new AuthRepository().getUserByToken(bearer);
  } catch (error) {
    console.log(`account getUserByToken failed: ${describeFailure(error)}`);
    throw error;
  }
}
