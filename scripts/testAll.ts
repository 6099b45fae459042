// `npm test`: the checks that need nothing of each other run side by side (type check, the
// three parts of lint, the web build with its syntax check, the Android check); then Jest,
// whose browser tests need the build. A part's output is printed whole when it ends, so that
// the parts' lines never interleave. Stops after a group in which any part failed, and fails
// with it.

import { spawn } from 'node:child_process';
import path from 'node:path';

interface Part {
  name: string;
  /** npm scripts run one after another; the part fails at the first that fails. */
  scripts: string[];
}

const GROUPS: Part[][] = [
  [
    { name: 'type check', scripts: ['typecheck'] },
    { name: 'ESLint', scripts: ['lint:code'] },
    { name: 'Prettier', scripts: ['lint:format'] },
    { name: 'import circles', scripts: ['lint:cycles'] },
    { name: 'web build', scripts: ['build:web', 'check:web'] },
    { name: 'Android check', scripts: ['check:android'] },
  ],
  [{ name: 'Jest', scripts: ['test:jest'] }],
];

const ROOT = path.join(__dirname, '..');

interface Outcome {
  passed: boolean;
  output: string;
}

function runScript(script: string, shown: boolean): Promise<Outcome> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', script], {
      cwd: ROOT,
      stdio: shown ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (error) => chunks.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code) =>
      resolve({ passed: code === 0, output: Buffer.concat(chunks).toString() }),
    );
  });
}

async function runPart(part: Part, shown: boolean): Promise<boolean> {
  const started = Date.now();
  let output = '';
  let passed = true;
  for (const script of part.scripts) {
    const outcome = await runScript(script, shown);
    output += outcome.output;
    passed = outcome.passed;
    if (!passed) break;
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const verdict = passed ? 'passed' : 'FAILED';
  process.stdout.write(`\n=== ${part.name}: ${verdict} in ${seconds} s ===\n${output}`);
  return passed;
}

async function main(): Promise<void> {
  for (const group of GROUPS) {
    // A group of one part streams its output as it comes (Jest's progress).
    const results = await Promise.all(group.map((part) => runPart(part, group.length === 1)));
    const failed = group.filter((_, index) => !results[index]).map((part) => part.name);
    if (failed.length > 0) {
      process.stdout.write(`\nnpm test failed: ${failed.join(', ')}\n`);
      process.exitCode = 1;
      return;
    }
  }
}

void main();
