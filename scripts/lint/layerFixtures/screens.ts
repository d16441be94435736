// Linted as src/screens/list/layerFixture.ts.
import '../../main'; // refused
import '../../messagingServiceWorker'; // refused
import 'maplibre-gl'; // refused
import '../../services/AuthService';
import '../../app/uncaughtErrors';
import '../../platform/map/LazyStationMap';
import '../map/mapMarkers';
