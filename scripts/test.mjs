// Runs every check of the project in order and ends with one plain line that adds up the
// test counts of all runners: "N passed, N failed" (", N skipped" when some were).
import { spawn } from 'node:child_process';

const steps = ['lint', 'typecheck', 'test:unit', 'test:fake-api', 'build', 'native:sync', 'check:native', 'check:chunks', 'build:e2e', 'e2e'];
const total = { passed: 0, failed: 0, skipped: 0 };

function count(output) {
  // Vitest's summary reporter line.
  const plain = [...output.matchAll(/^(\d+) passed, (\d+) failed(?:, (\d+) skipped)?$/gm)].at(-1);
  if (plain) {
    total.passed += Number(plain[1]);
    total.failed += Number(plain[2]);
    total.skipped += Number(plain[3] ?? 0);
    return;
  }
  // Node's test runner summary.
  const node = (name) => Number(output.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  total.passed += node('pass');
  total.failed += node('fail') + node('cancelled');
  total.skipped += node('skipped') + node('todo');
}

function run(step) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn('npm', ['run', '--silent', step], { stdio: ['ignore', 'pipe', 'inherit'] });
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.on('close', (code) => {
      count(output);
      resolve(code ?? 1);
    });
  });
}

let failedStep = null;
for (const step of steps) {
  process.stdout.write(`\n> ${step}\n`);
  if ((await run(step)) !== 0) {
    failedStep = step;
    break;
  }
}

const skipped = total.skipped > 0 ? `, ${total.skipped} skipped` : '';
process.stdout.write(`\n${total.passed} passed, ${total.failed} failed${skipped}\n`);
if (failedStep !== null) {
  process.stderr.write(`npm test stopped at "${failedStep}"\n`);
  process.exit(1);
}
