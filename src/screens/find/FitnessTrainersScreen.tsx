/*
 * Lays trainers out in a two-column paged grid and opens a trainer's detail page on a tap. The
 * holder made from the provider owns the list: the screen hands its current trainers and a fetch
 * callback to the paged list, which decides when to call it and draws each entry through the tile
 * renderer. The token both authorises the fetch and serves as the load key, while the user is
 * merely carried along to the detail page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback } from 'react';
import { useHolder } from '../../common/hooks/useHolder';
import { ImageWidget } from '../../common/widgets/ImageWidget';
import { lineClamp } from '../../common/widgets/lineClamp';
import type { UserModel } from '../../data/models/UserModel';
import { FitnessTrainersProvider } from '../../data/providers/FitnessTrainersProvider';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { orNA } from '../../utils/helpers/orNA';
import { PagedListView } from '../common/PagedListView';
import { TitledPage } from '../common/TitledPage';
import { Screens } from '../Screens';

export interface FitnessTrainersScreenProps {
  user: UserModel;
  token: string;
}

/**
 * Kept at module level, so that each render passes the same object instead of a fresh one.
 */
const GRID_LAYOUT = { columns: 2, rowGap: 2, columnGap: 3 };
// A square tile across half of a phone's width.
const TILE_HEIGHT = 190;
/**
 * Name and town each take up to two lines. The tile stays square, so longer text takes its height
 * from the picture above.
 */
const tileText = { fontSize: 12, fontWeight: 700, color: AppColors.kTextColor, ...lineClamp(2) } as const;

function TrainerTile({ trainer, onTap }: { trainer: UserModel; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        aspectRatio: '1',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        fontFamily: 'inherit',
        bgcolor: '#fff',
        borderRadius: '2px 2px 10px 10px',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ImageWidget url={trainer.profilePicture?.url} width="100%" height="100%" radius={2} fit="cover" />
      </Box>
      <Box sx={{ p: '6px', flexShrink: 0 }}>
        <Box sx={tileText}>{orNA(trainer.name)}</Box>
        <Box sx={tileText}>{orNA(trainer.town)}</Box>
      </Box>
    </ButtonBase>
  );
}

/** "FITNESS TRAINERS": every trainer a patient can book, two to a row, paged as the grid is scrolled. */
export function FitnessTrainersScreen({ user, token }: FitnessTrainersScreenProps) {
  const holder = useHolder(FitnessTrainersProvider);
  // Keeps its identity until the user or token changes, so a render caused by newly fetched
  // trainers does not hand the list a new renderer.
  const renderTrainer = useCallback(
    (trainer: UserModel) => (
      <TrainerTile
        trainer={trainer}
        onTap={() =>
          AppFunctions.navigateToPageCustomAnimation(
            <Screens.FitnessTrainerDetailScreen user={user} fitnessTrainer={trainer} token={token} />,
          )
        }
      />
    ),
    [user, token],
  );
  // A trainer without an id is keyed by position: the fourth entry becomes "at-3".
  return (
    <TitledPage title="FITNESS TRAINERS" background={AppColors.kBackgroundColor}>
      <PagedListView
        holder={holder}
        items={holder.trainers}
        fetch={(refresh) => holder.fetchedFitnessTrainers(token, refresh)}
        loadKey={token}
        // A pull reloads nothing here.
        pullToRefresh={false}
        emptyMessage="NO FITNESS TRAINERS"
        layout={GRID_LAYOUT}
        estimatedItemHeight={TILE_HEIGHT}
        itemKey={(trainer, index) => trainer.id ?? `at-${index}`}
        renderItem={renderTrainer}
      />
    </TitledPage>
  );
}
