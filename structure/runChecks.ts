import { spawn } from 'node:child_process';

/**
 * The whole test command. The checks and the unit tests share the processor: each alone leaves most of
 * it idle (the type check and the lint run on a core or two), so they run side by side with the browser
 * build; the browser tests follow once all of them passed. The checks have no deadline and the tests
 * do, so on a busy machine the checks yield the processor to the tests (a niceness of 10). Each step's
 * output is printed whole when it ends, so steps that ran together do not interleave their lines.
 */

interface Step {
  name: string;
  command: string;
  env?: Record<string, string>;
  /** Without a deadline: it runs at a lower priority than the tests beside it. */
  yields?: boolean;
}

const TOGETHER: readonly Step[] = [
  { name: 'type check', command: 'npm run -s typecheck', yields: true },
  { name: 'layer rules', command: 'npm run -s structure', yields: true },
  { name: 'lint', command: 'npm run -s lint', yields: true },
  { name: 'browser build', command: 'npm run -s build:local', env: { VITE_E2E_HARNESS: '1' }, yields: true },
  { name: 'unit and component tests', command: 'npx vitest run' },
];
const BROWSER_TESTS: Step = { name: 'browser tests', command: 'npx playwright test' };

interface Outcome {
  step: Step;
  code: number;
  seconds: number;
}

function run(step: Step, streamed: boolean): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(step.yields ? `nice -n 10 ${step.command}` : step.command, { shell: true, env: { ...process.env, ...step.env }, stdio: streamed ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code, signal) => {
      const seconds = (performance.now() - started) / 1000;
      if (!streamed) {
        process.stdout.write(`\n── ${step.name} (${step.command}) ──\n`);
        process.stdout.write(Buffer.concat(output));
      }
      resolve({ step, code: code ?? (signal ? 1 : 0), seconds });
    });
  });
}

function summary(outcomes: readonly Outcome[]): string {
  return outcomes.map(({ step, code, seconds }) => `  ${code === 0 ? 'passed' : `FAILED (exit ${code})`}  ${step.name}: ${seconds.toFixed(1)} s`).join('\n');
}

const started = performance.now();
const outcomes = await Promise.all(TOGETHER.map((step) => run(step, false)));
if (outcomes.every((outcome) => outcome.code === 0)) outcomes.push(await run(BROWSER_TESTS, true));
else process.stdout.write('\nThe browser tests did not run: a step before them failed.\n');

const failed = outcomes.some((outcome) => outcome.code !== 0);
process.stdout.write(`\n${summary(outcomes)}\n  ${failed ? 'FAILED' : 'passed'} in ${((performance.now() - started) / 1000).toFixed(1)} s\n`);
process.exit(failed ? 1 : 0);
