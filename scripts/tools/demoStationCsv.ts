// Writes a registry file of demo stations for the admin command's import:
//   npm run demo:csv -- <count> <file.csv>
import { writeFile } from 'node:fs/promises';
import { stationsToCsv } from '../../functions/src/admin/stationCsv.ts';
import { generateStations } from '../../src/platform/backend/local/stationGenerator.ts';

const [countText, file] = process.argv.slice(2);
const count = Number(countText);
if (!Number.isInteger(count) || count < 1 || file === undefined) {
  console.error('Usage: npm run demo:csv -- <count> <file.csv>');
  process.exit(1);
}
await writeFile(file, stationsToCsv(generateStations(count)));
console.log(`Wrote ${String(count)} demo stations to ${file}.`);
