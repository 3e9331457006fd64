#!/usr/bin/env node
// Starts the local stand-in backend and the app pointed at it.
import { spawn } from 'node:child_process';

const children = [];

function start(name, args) {
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  child.stdout.on('data', (chunk) => process.stdout.write(`[${name}] ${chunk}`));
  child.on('exit', (code) => {
    if (code && code !== 0) {
      process.stderr.write(`${name} stopped with code ${code}\n`);
      stop(code);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('backend', ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts', '--port', '8787']);
const app = start('app', ['node_modules/vite/bin/vite.js', '--mode', 'devserver', '--clearScreen', 'false']);
app.stdout.once('data', () => {
  setTimeout(() => {
    process.stdout.write(
      '\nOpen http://127.0.0.1:5173 (Mavo edition) or http://127.0.0.1:5173/?platform=ios (Orbilux edition).\n' +
        'Demo member: demo@mavo.test / Password1!  (Ctrl+C stops both servers)\n\n',
    );
  }, 500);
});
