// Linted as src/models/layerFixture.ts.
import '../platform/devLog'; // refused
import '../app/themeNotifier'; // refused
import '../services/LocationHelper'; // refused
import '../screens/list/numbers'; // refused
import 'firebase/firestore'; // refused
import './governorates';
import '../utils/theme';
