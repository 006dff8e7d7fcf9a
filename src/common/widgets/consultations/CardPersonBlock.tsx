import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { UserModel } from '../../../data/models/UserModel';
import { orNA } from '../../../utils/helpers/orNA';
import { CardPicture } from './CardPicture';
import { cardTextStyles } from './cardTextStyles';

export interface CardPersonBlockProps {
  person?: UserModel | null;
  /** The secondary lines under the name; an empty one reads "N/A". */
  lines: readonly (string | null | undefined)[];
  /** At the right end (a button). */
  trailing?: ReactNode;
}

/** The upper block of a card about one person: picture, name, secondary lines. */
export function CardPersonBlock({ person, lines, trailing }: CardPersonBlockProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <CardPicture url={person?.profilePicture?.url} />
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={cardTextStyles.title}>
          <bdi>{orNA(person?.name)}</bdi>
        </Box>
        {lines.map((line, i) => (
          <Box key={i} sx={cardTextStyles.secondary}>
            <bdi>{orNA(line)}</bdi>
          </Box>
        ))}
      </Box>
      {trailing}
    </Box>
  );
}
