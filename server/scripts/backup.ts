// npm run backup -- <file>: a copy of the database in DATA_DIR (default
// ./data), taken while the service runs or not.
import path from 'node:path';

import { backupDatabase } from '../db/backup';

const [target] = process.argv.slice(2);
if (!target) {
  process.stderr.write('Usage: npm run backup -- <file to write the copy to>\n');
  process.exit(1);
}
try {
  const written = backupDatabase(path.resolve(process.env.DATA_DIR ?? 'data'), target);
  process.stdout.write(`Database copied to ${written} and checked.\n`);
} catch (error) {
  process.stderr.write(
    `Backup failed: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
}
