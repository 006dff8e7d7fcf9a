import { PlaceholderWidget } from '../../common/widgets/PlaceholderWidget';

/** A nurse's laboratory page: the placeholder figure, nothing more. */
export function NurseLaboratoriesScreen() {
  return <PlaceholderWidget />;
}
