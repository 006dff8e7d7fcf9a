import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { UserModel } from '../data/models/UserModel';
import { AppColors } from '../utils/constants/AppColors';

/** One argument of the page a stand-in replaces, as that page would receive it. */
export type StandInArgument = [name: string, value: string];

/** How a stand-in shows the signed-in user. */
export function describeUser(user: UserModel): string {
  return `${user.name ?? 'N/A'} (${user.id ?? 'no id'}, ${user.type ?? 'no type'})`;
}

/** How a stand-in shows the access token: only whether one was given, never the token. */
export function describeToken(token: string | undefined): string {
  return token ? 'given' : 'none';
}

/**
 * In screen tests, a page in place of a real one: its name and the arguments it was opened with,
 * so that the way to it can be followed and checked without the page's own work.
 */
export function StandInScreen({
  name,
  args,
  children,
}: {
  name: string;
  args: StandInArgument[];
  children?: ReactNode;
}) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.kBackgroundColor, p: 2 }}>
      <Stack spacing={1}>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 600, color: AppColors.kTextColor }}>
          {name}
        </Typography>
        <Box component="dl" sx={{ m: 0 }}>
          {args.map(([argument, value]) => (
            <Box key={argument} sx={{ display: 'flex', gap: 1, fontSize: 14 }}>
              <Box component="dt" sx={{ fontWeight: 600 }}>
                {argument}:
              </Box>
              <Box component="dd" sx={{ m: 0, overflowWrap: 'anywhere' }}>
                {value}
              </Box>
            </Box>
          ))}
        </Box>
        {children}
      </Stack>
    </Box>
  );
}
