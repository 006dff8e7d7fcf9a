import { PlaceholderWidget } from '../../common/widgets/PlaceholderWidget';

/** A nurse's account page: the placeholder figure, nothing more. */
export function NurseAccountScreen() {
  return <PlaceholderWidget />;
}
