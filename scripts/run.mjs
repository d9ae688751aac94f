import { spawnSync } from 'node:child_process';

const stages = [];
let reporting = false;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs a local binary through npx and stops the whole run on failure; `cwd` runs it elsewhere. */
export function run(title, cmd, args, env = {}, cwd = undefined) {
  console.log(`\n▶ ${title}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd, env: { ...process.env, ...env } });
  const ms = Date.now() - started;
  stages.push({ title, ms, ok: r.status === 0 });
  if (r.status !== 0) {
    console.error(`✖ ${title} failed after ${seconds(ms)}`);
    process.exit(r.status ?? 1);
  }
  console.log(`✔ ${title} (${seconds(ms)})`);
}

/** Prints how long each stage took when the process ends, failed or not. */
export function reportTimings() {
  if (reporting) return;
  reporting = true;
  const started = Date.now();
  process.on('exit', () => {
    if (stages.length === 0) return;
    const width = Math.max(...stages.map((s) => s.title.length));
    console.log('\nStage timings:');
    for (const s of stages)
      console.log(`  ${s.ok ? '✔' : '✖'} ${s.title.padEnd(width)}  ${seconds(s.ms).padStart(8)}`);
    console.log(`    ${'total'.padEnd(width)}  ${seconds(Date.now() - started).padStart(8)}`);
  });
}
