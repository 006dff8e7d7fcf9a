import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../data/providers/ChangeNotifier';
import { holders } from '../../data/providers/HolderRegistry';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderType<T> = abstract new (...args: any[]) => T;

/** Reads an app-wide holder and re-renders the component on each of its notifications. */
export function useHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  const holder = holders.read(type);
  useSyncExternalStore(holder.subscribe, () => holder.changeCount);
  return holder;
}
