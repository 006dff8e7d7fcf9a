import type { ReactNode } from 'react';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { useNavigator } from '../../platform/navigator/useNavigator';

export interface PharmacyAppBarProps {
  title: string;
  /** A smaller grey line under the title (the chosen category). */
  subtitle?: string;
  /** Icon buttons at the end. */
  actions?: ReactNode;
}

/**
 * The pharmacy pages' bar: the way back only while there is a page to go back to, and room for
 * two buttons at the end (search and the cart).
 */
export function PharmacyAppBar({ title, subtitle, actions }: PharmacyAppBarProps) {
  const nav = useNavigator();
  return (
    <PageAppBar
      title={title}
      subtitle={subtitle}
      actions={actions}
      leading={nav.canPop()}
      sideSpace={112}
      buttonInset={4}
    />
  );
}
