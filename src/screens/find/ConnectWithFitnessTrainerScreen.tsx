/*
 * Collects how a patient wants to talk to a chosen trainer, and a note, then opens the summary
 * page with both. The two choices live in local state until CONTINUE is tapped; nothing is sent to
 * the back end from here. The user, the trainer and the token pass through unchanged to the next
 * page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { CustomSquareChoiceSingleTextWidget } from '../../common/widgets/CustomSquareChoiceSingleTextWidget';
import { PrimaryFab } from '../../common/widgets/PrimaryFab';
import { FitnessTrainerWidget } from '../../common/widgets/consultations/FitnessTrainerWidget';
import type { UserModel } from '../../data/models/UserModel';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { TitledPage } from '../common/TitledPage';
import { Screens } from '../Screens';

export interface ConnectWithFitnessTrainerScreenProps {
  user: UserModel;
  fitnessTrainer: UserModel;
  token: string;
}

/** The options in their positions, with the value each sends. */
const MODES = [
  { label: 'VIDEO CALL', value: 'VIDEO' },
  { label: 'AUDIO CALL', value: 'AUDIO' },
] as const;

/**
 * Shared by the three headings; the later ones spread it and add their own top margin.
 */
const headingSx = { m: 0, mb: '8px', fontSize: 12, fontWeight: 700, color: AppColors.kTextColor } as const;

/** "CONNECT WITH TRAINER": video or audio (video to start with) and a free note to the trainer. */
export function ConnectWithFitnessTrainerScreen({ user, fitnessTrainer, token }: ConnectWithFitnessTrainerScreenProps) {
  // An index into `MODES`, not the value itself: 0 is VIDEO, 1 is AUDIO. It is set only from the
  // indexes of the rendered options, so it stays in range, which is what the non-null assertion in
  // `proceed` relies on.
  const [position, setPosition] = useState(0);
  // Optional: an empty note does not hold up CONTINUE, and the text goes on exactly as typed,
  // untrimmed.
  const [note, setNote] = useState('');
  // Reads the state of the latest render, so with the second option marked and no note typed the
  // summary gets "AUDIO" and an empty string. Reordering `MODES` changes the default choice, as
  // position 0 is the one marked at the start.
  const proceed = () =>
    AppFunctions.navigateToPageCustomAnimation(
      <Screens.FindFitnessTrainerSummaryScreen
        user={user}
        fitnessTrainer={fitnessTrainer}
        modeOfCommunication={MODES[position]!.value}
        note={note}
        token={token}
      />,
    );
  // The form scrolls in its own box while the button sits outside it, absolutely positioned, so it
  // does not move with the content. The 96px of bottom padding lets the note field scroll clear of
  // the button. The ids tie the headings to the radio group and the note field for screen readers,
  // so each must change together with its reference.
  return (
    <TitledPage title="CONNECT WITH TRAINER">
      <Box sx={{ height: '100%', overflowY: 'auto', p: '16px', pb: '96px', boxSizing: 'border-box' }}>
        <Box component="h2" sx={headingSx}>
          TRAINER
        </Box>
        <FitnessTrainerWidget trainer={fitnessTrainer} />
        <Box component="h2" id="mode-of-communication" sx={{ ...headingSx, mt: '20px' }}>
          MODE OF COMMUNICATION
        </Box>
        <Box role="radiogroup" aria-labelledby="mode-of-communication" sx={{ display: 'flex', gap: '10px' }}>
          {MODES.map((mode, index) => (
            <ButtonBase
              key={mode.value}
              role="radio"
              aria-checked={index === position}
              onClick={() => setPosition(index)}
              sx={{ flex: 1, display: 'block', borderRadius: '5px', fontFamily: 'inherit' }}
            >
              <CustomSquareChoiceSingleTextWidget
                index={index}
                selectedIndex={position}
                label={mode.label}
                minHeight={30}
              />
            </ButtonBase>
          ))}
        </Box>
        <Box component="label" htmlFor="note-to-trainer" sx={{ ...headingSx, display: 'block', mt: '20px' }}>
          NOTE TO TRAINER
        </Box>
        <TextField
          id="note-to-trainer"
          value={note}
          onChange={(event) => setNote(event.target.value)}
          multiline
          minRows={3}
          maxRows={5}
          fullWidth
        />
      </Box>
      <PrimaryFab
        variant="extended"
        onClick={proceed}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          fontWeight: 700,
        }}
      >
        CONTINUE
      </PrimaryFab>
    </TitledPage>
  );
}
