// Linted as src/platform/map/layerFixture.ts.
import '../../app/uncaughtErrors'; // refused
import type { Navigator } from '../../app/navigation/types'; // refused
import '../../services/NotificationService'; // refused
import '../../screens/list/ListScreen'; // refused
import '../errorReport';
import '../../models/MowkebModel';
import '../../settings';
import 'maplibre-gl';

/**
 * Gives the imported type a use, since a message from any rule but the import rules also counts as
 * a fault.
 */
export type Refused = Navigator;
export const later = () => import('../../services/UpdateService'); // refused
/**
 * Resolves into src/platform/, rank 1 like the importer, so import() passes; services/ is rank 3.
 */
export const allowed = () => import('./StationMap');
