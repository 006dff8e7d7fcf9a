import { PlaceholderWidget } from '../../common/widgets/PlaceholderWidget';

/** A nurse's dashboard: the placeholder figure, nothing more. */
export function NurseHomeScreen() {
  return <PlaceholderWidget />;
}
