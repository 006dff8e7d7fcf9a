import { describeToken, StandInScreen } from '../common/StandInScreen';

export interface PersonnelAccountAddGalleryImageScreenProps {
  token: string;
}

/** Adding a gallery picture. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelAccountAddGalleryImageScreen({ token }: PersonnelAccountAddGalleryImageScreenProps) {
  return <StandInScreen name="PersonnelAccountAddGalleryImageScreen" args={[['token', describeToken(token)]]} />;
}
