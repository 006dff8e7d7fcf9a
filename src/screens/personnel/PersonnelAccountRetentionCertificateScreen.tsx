import { StandInScreen } from '../common/StandInScreen';

export interface PersonnelAccountRetentionCertificateScreenProps {
  url: string;
}

/** The retention certificate. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelAccountRetentionCertificateScreen({ url }: PersonnelAccountRetentionCertificateScreenProps) {
  return <StandInScreen name="PersonnelAccountRetentionCertificateScreen" args={[['url', url]]} />;
}
