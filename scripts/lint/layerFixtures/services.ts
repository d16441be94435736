// Linted as src/services/layerFixture.ts.
import '../screens/auth/validators'; // refused
import 'firebase/auth'; // refused
import '../app/uncaughtErrors';
import '../platform/backend/types';
import '../models/MowkebModel';
import './DatabaseService';

export * from '../screens/list/numbers'; // refused
export { Navigator } from '../app/navigation/types';
