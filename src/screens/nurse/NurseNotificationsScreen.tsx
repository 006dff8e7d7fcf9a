import { PlaceholderWidget } from '../../common/widgets/PlaceholderWidget';

/** A nurse's notifications page: the placeholder figure, nothing more. */
export function NurseNotificationsScreen() {
  return <PlaceholderWidget />;
}
