// `npm start`: installs what is missing, builds the demo app and serves it with the stand-in.
import { execSync } from 'node:child_process';

execSync('node scripts/ensure-install.mjs', { stdio: 'inherit' });
execSync('npx vite build --mode demo', { stdio: 'inherit' });
const { runnerImport } = await import('vite');
await runnerImport('/demo-server/main.ts');
