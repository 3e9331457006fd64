// Serves one built folder until it is stopped, printing its address first (see serveFolderApart).
import { serveFolder } from './static_server';

const folder = process.argv[3];
if (!folder) throw new Error('usage: node scripts/run_module.mjs bench/serve_folder.ts <folder>');
const served = await serveFolder(folder);
process.stdout.write(`${served.url}\n`);
