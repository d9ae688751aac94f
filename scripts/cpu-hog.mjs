// Loads the machine for a test run under load: busy processes, by default two per core, at the
// normal priority so that they take their share of the cores as a busy machine's other work does.
//   node scripts/cpu-hog.mjs [--per-core 2] [--nice 0] [--seconds 0] [-- command args...]
// With a command it runs that command under the load and ends with its exit code; without one
// it runs until --seconds have passed (0: until it is stopped). Every 30 s it prints the load.
import { spawn } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';

const args = process.argv.slice(2);
const split = args.indexOf('--');
const own = split < 0 ? args : args.slice(0, split);
const command = split < 0 ? [] : args.slice(split + 1);
const option = (name, fallback) => {
  const i = own.indexOf(name);
  if (i < 0) return fallback;
  const n = Number(own[i + 1]);
  if (!Number.isFinite(n) || n < 0) throw new Error(`${name} takes a number, not "${own[i + 1]}"`);
  return n;
};

const cores = availableParallelism();
const count = Math.round(option('--per-core', 2) * cores);
const seconds = option('--seconds', 0);
const nice = Math.min(19, option('--nice', 0));

// A child that spins until it is killed.
const spin = `try{require('os').setPriority(${nice})}catch{};for(;;){}`;
const hogs = Array.from({ length: count }, () => {
  const child = spawn(process.execPath, ['-e', spin], { stdio: 'ignore' });
  child.on('error', () => undefined);
  return child;
});

const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');
console.log(`[cpu-hog] ${count} busy processes on ${cores} cores; load ${load()}`);
const report = setInterval(() => console.log(`[cpu-hog] load ${load()}`), 30_000);

let stopped = false;
function stop(code) {
  if (stopped) return;
  stopped = true;
  clearInterval(report);
  for (const h of hogs) h.kill('SIGKILL');
  console.log(`[cpu-hog] stopped; load ${load()}`);
  process.exit(code);
}
process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));

if (command.length > 0) {
  const run = spawn(command[0], command.slice(1), { stdio: 'inherit' });
  run.on('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)));
  run.on('error', (e) => {
    console.error(`[cpu-hog] ${command[0]}: ${e.message}`);
    stop(1);
  });
} else if (seconds > 0) setTimeout(() => stop(0), seconds * 1000);
