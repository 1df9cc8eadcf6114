// Adds up the results of every suite npm test ran (unit, stand-in backend, browser) into
// one plain last line: "N passed, N failed", with each suite's share on the line before.
import { existsSync, readFileSync } from 'node:fs';

const suites = [
  {
    name: 'unit',
    file: 'reports/unit.json',
    count(text) {
      const report = JSON.parse(text);
      return { passed: report.numPassedTests, failed: report.numFailedTests };
    },
  },
  {
    name: 'stand-in',
    file: 'reports/backend.tap',
    count(text) {
      // The TAP reporter closes with "# pass N", "# fail N", "# cancelled N".
      const total = (key) => Number(text.match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? NaN);
      const counted = { passed: total('pass'), failed: total('fail') + total('cancelled') };
      return Number.isNaN(counted.passed + counted.failed) ? undefined : counted;
    },
  },
  {
    name: 'browser',
    file: 'reports/e2e.json',
    count(text) {
      const { stats } = JSON.parse(text);
      return { passed: stats.expected + (stats.flaky ?? 0), failed: stats.unexpected };
    },
  },
];

let passed = 0;
let failed = 0;
let missing = 0;
const shares = [];

for (const suite of suites) {
  let counted;
  try {
    counted = existsSync(suite.file) ? suite.count(readFileSync(suite.file, 'utf8')) : undefined;
  } catch {
    counted = undefined;
  }
  if (!counted) {
    console.log(`no results in ${suite.file}`);
    missing += 1;
    continue;
  }
  passed += counted.passed;
  failed += counted.failed;
  shares.push(`${suite.name} ${counted.passed} passed, ${counted.failed} failed`);
}

console.log(shares.join(' · '));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || missing > 0 ? 1 : 0);
