/*
 * Shows laboratory requests as tappable cards in a paged list, while the caller owns the data and
 * the loading. The holder's current laboratories go to PagedListView together with the caller's
 * fetch and load key, both passed on unchanged, and a tap on a card opens the details page with
 * that laboratory.
 */
import type { ReactNode } from 'react';
import { CardTapArea } from '../../common/widgets/CardTapArea';
import { LaboratoryWidget } from '../../common/widgets/consultations/LaboratoryWidget';
import type { Laboratory } from '../../data/models/Laboratory';
import type { ConsultationLaboratoriesProvider } from '../../data/providers/ConsultationLaboratoriesProvider';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { PagedListView } from '../common/PagedListView';
import { Screens } from '../Screens';

export interface PersonnelLaboratoryListProps {
  holder: ConsultationLaboratoriesProvider;
  fetch: (refresh: boolean) => unknown;
  loadKey: string | undefined;
  /** Under the last card. */
  footer?: ReactNode;
}

/**
 * Kept outside the component because it needs none of its props, so the list gets the same
 * function on every render.
 */
function renderLaboratory(laboratory: Laboratory) {
  return (
    <CardTapArea
      onTap={() =>
        AppFunctions.navigateToPageCustomAnimation(<Screens.PersonnelLaboratoryDetailsScreen laboratory={laboratory} />)
      }
    >
      <LaboratoryWidget laboratory={laboratory} />
    </CardTapArea>
  );
}

/** Laboratory requests page by page, a card each, which opens the request with its results. */
export function PersonnelLaboratoryList({ holder, fetch, loadKey, footer }: PersonnelLaboratoryListProps) {
  // The index in the item key keeps keys distinct even if two entries share an id: id 7 at index 2
  // gives "2/7".
  return (
    <PagedListView
      holder={holder}
      items={holder.laboratories}
      fetch={fetch}
      loadKey={loadKey}
      itemKey={(laboratory, index) => `${index}/${laboratory.id}`}
      renderItem={renderLaboratory}
      footer={footer}
    />
  );
}
