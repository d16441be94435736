// Linted as src/texts/layerFixture.ts.
import '../platform/devLog'; // refused
import '../app/languageNotifier'; // refused
import '../screens/list/numbers'; // refused
import './ar';
import '../models/governorates';
