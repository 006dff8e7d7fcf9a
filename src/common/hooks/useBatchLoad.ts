import { startTransition, useEffect, useEffectEvent, useRef, useState } from 'react';

/** Where one section's load stands. `done` with an undefined value is a load without result. */
export type LoadOutcome<T> = { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'done'; value: T };

const LOADING = { state: 'loading' } as const;

export interface BatchLoadOptions {
  /**
   * Show `loading` again as soon as a new batch starts, instead of the previous outcome; with
   * 'afterFailure', only when the previous outcome was a failure (a RETRY shows that it runs, a
   * reload of what is on show keeps it until the new reply).
   */
  reloadShowsLoading?: boolean | 'afterFailure';
}

/**
 * Runs `load` once per batch: a new `batch` key starts it again, `undefined` starts nothing (the
 * section is not in view). Until the new batch's reply arrives, the previous outcome stays on
 * show; a reply of a batch that is no longer current is dropped. The same key never loads twice,
 * however often effects run.
 */
export function useBatchLoad<T>(
  batch: string | undefined,
  load: () => Promise<T>,
  { reloadShowsLoading = false }: BatchLoadOptions = {},
): LoadOutcome<T> {
  const [shown, setShown] = useState<{ batch: string; outcome: LoadOutcome<T> }>();
  const started = useRef<{ batch: string; outcome: Promise<LoadOutcome<T>> }>(undefined);
  const start = useEffectEvent(() =>
    load().then(
      (value): LoadOutcome<T> => ({ state: 'done', value }),
      (error: unknown): LoadOutcome<T> => ({ state: 'failed', error }),
    ),
  );

  useEffect(() => {
    if (batch === undefined) return;
    if (started.current?.batch !== batch) started.current = { batch, outcome: start() };
    let current = true;
    void started.current.outcome.then((outcome) => {
      if (current) startTransition(() => setShown({ batch, outcome }));
    });
    return () => {
      current = false;
    };
  }, [batch]);

  if (!shown) return LOADING;
  const showsLoading =
    reloadShowsLoading === true || (reloadShowsLoading === 'afterFailure' && shown.outcome.state === 'failed');
  if (showsLoading && batch !== undefined && shown.batch !== batch) return LOADING;
  return shown.outcome;
}
