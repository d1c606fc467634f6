// Every test: the Vitest projects, then a demo build and the Playwright tests against it.
// Ends with one line "Tests: N passed, M failed"; exits non-zero when anything failed or nothing ran.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium, HOW_TO_GET_CHROMIUM } from './find_chromium.mjs';
import { playwrightCounts, vitestCounts, withExitCode } from './test_counts.mjs';

// The report paths and npm scripts below are relative to the folder above this script, whatever
// folder the caller started in.
process.chdir(fileURLToPath(new URL('..', import.meta.url)));

// Playwright empties its own output folder (test-results/e2e) on start, not these.
const VITEST_REPORT = 'test-results/vitest.json';
const PLAYWRIGHT_REPORT = 'test-results/playwright.json';
/**
 * One failure stands for a phase that could not start, so 40 passed unit tests with no browser run
 * give "40 passed, 1 failed" and a non-zero exit.
 */
const NOT_RUN = { passed: 0, failed: 1 };

function run(command, args, env = {}) {
  const { status, error } = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (error) console.error(`${command}: ${error.message}`);
  // The status is null when the command could not start or a signal ended it; both count as exit
  // code 1.
  return status ?? 1;
}

/**
 * A missing report counts as zero of both; withExitCode then adds one failure if the command also
 * exited non-zero.
 */
function readReport(path, count) {
  return existsSync(path)
    ? count(JSON.parse(readFileSync(path, 'utf8')))
    : { passed: 0, failed: 0 };
}

/**
 * Where process.getuid does not exist, as on Windows, the optional call gives undefined and the
 * answer is false.
 */
const canInstallPackages = () => process.getuid?.() === 0 && existsSync('/etc/debian_version');

function installDebianPackage(name) {
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  console.log(`Installing Debian's ${name} package.`);
  return (
    run('apt-get', ['-q', 'update'], env) === 0 &&
    run('apt-get', ['-q', 'install', '-y', name], env) === 0
  );
}

function onPath(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

// The TLS tests make their throwaway certificates with the openssl command.
function ensureOpenssl() {
  if (onPath('openssl') || (canInstallPackages() && installDebianPackage('openssl'))) return true;
  console.error(
    "The TLS tests need the openssl command: install Debian's openssl package (sudo apt-get install openssl).",
  );
  return false;
}

function ensureChromium() {
  const lookup = findChromium(process.env);
  // Any kind but 'none' goes back as it is, so an installation is tried just when the lookup found
  // nothing. The caller prints the message of a lookup that is not 'found'.
  if (lookup.kind !== 'none') return lookup;
  if (!canInstallPackages()) return lookup;
  if (!installDebianPackage('chromium'))
    return { kind: 'none', message: `apt-get could not install chromium. ${HOW_TO_GET_CHROMIUM}` };
  return findChromium(process.env);
}

function unitTests() {
  // A report left by an earlier run would be counted as this run's if Vitest stopped before
  // writing its own.
  rmSync(VITEST_REPORT, { force: true });
  const exitCode = run(
    'npx',
    [
      'vitest',
      'run',
      '--passWithNoTests',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${VITEST_REPORT}`,
    ],
    { TZ: 'America/New_York' },
  );
  return withExitCode(readReport(VITEST_REPORT, vitestCounts), exitCode);
}

function browserTests() {
  if (timed('demo build', () => run('npm', ['run', 'build:demo'])) !== 0) {
    console.error('The demo build failed, so the browser tests did not run.');
    return NOT_RUN;
  }
  const chromium = ensureChromium();
  if (chromium.kind !== 'found') {
    console.error(`${chromium.message}\nThe browser tests did not run.`);
    return NOT_RUN;
  }
  rmSync(PLAYWRIGHT_REPORT, { force: true });
  const exitCode = timed('browser tests', () =>
    run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium.path }),
  );
  return withExitCode(readReport(PLAYWRIGHT_REPORT, playwrightCounts), exitCode);
}

// Each phase's wall time, after those of the caller (`.ci/run` passes its own in CI_PHASE_TIMES).
const phaseTimes = process.env.CI_PHASE_TIMES ? [process.env.CI_PHASE_TIMES] : [];
/**
 * The work has to be synchronous: for a promise this would record the time until it was returned,
 * not until it settled.
 */
function timed(name, work) {
  const start = Date.now();
  const result = work();
  phaseTimes.push(`${name} ${Math.round((Date.now() - start) / 1000)} s`);
  return result;
}

mkdirSync('test-results', { recursive: true });
/**
 * Without openssl the unit tests count as one failure, and the browser tests still run.
 */
const unit = ensureOpenssl() ? timed('unit tests', unitTests) : NOT_RUN;
const browser = browserTests();
const passed = unit.passed + browser.passed;
const failed = unit.failed + browser.failed;
if (passed + failed === 0) console.error('No test ran.');
console.log(`Phase times: ${phaseTimes.join(' · ')}`);
console.log(`Tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
