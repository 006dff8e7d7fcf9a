import { ChangeNotifier } from './ChangeNotifier';

/**
 * The holder the signed-in main screen builds its content under. It holds nothing and never
 * notifies, so it never causes a rebuild.
 */
export class CallProvider extends ChangeNotifier {}
