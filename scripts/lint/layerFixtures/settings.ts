// Linted as src/layerFixture.ts.
// Beside main.tsx but no entry point: of the lowest floor, like settings.ts.
import './platform/devLog'; // refused
import './main'; // refused
import './settings';
import './models/MowkebModel';
