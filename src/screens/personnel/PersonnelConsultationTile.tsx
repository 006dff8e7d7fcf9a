import { CardTapArea } from '../../common/widgets/CardTapArea';
import { PersonnelConsultationWidget } from '../../common/widgets/personnel/PersonnelConsultationWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { Screens } from '../Screens';

export interface PersonnelConsultationTileProps {
  user: UserModel;
  consultation: Consultation;
  /**
   * Not used for drawing: a tap hands on the token of the latest render.
   */
  token: string;
}

/** A tile's height as drawn, for the lists that draw only the tiles in view. */
export const PERSONNEL_CONSULTATION_TILE_HEIGHT = 121;

/** A consultation of the professional's lists: its card, which opens its detail. */
export function PersonnelConsultationTile({ user, consultation, token }: PersonnelConsultationTileProps) {
  return (
    <CardTapArea
      onTap={() =>
        AppFunctions.navigateToPageCustomAnimation(
          <Screens.PersonnelConsultationDetailScreen user={user} consultation={consultation} token={token} />,
        )
      }
    >
      <PersonnelConsultationWidget consultation={consultation} />
    </CardTapArea>
  );
}
