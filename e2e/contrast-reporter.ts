import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** The test annotation carrying a screen's colour-contrast count: "<count> <screen>". */
export const CONTRAST_NOTE = 'colour-contrast';

/**
 * Adds up the colour-contrast findings the accessibility checks counted without failing,
 * and prints them as one line when the run ends.
 */
export default class ContrastReporter implements Reporter {
  private findings = 0;
  private screens = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    for (const note of result.annotations ?? test.annotations) {
      if (note.type !== CONTRAST_NOTE) continue;
      this.screens += 1;
      this.findings += Number.parseInt(note.description ?? '0', 10) || 0;
    }
  }

  onEnd(_result: FullResult): void {
    console.log(
      `accessibility: ${this.findings} colour-contrast finding(s) over ${this.screens} screen check(s), counted, not failed`,
    );
  }

  printsToStdio(): boolean {
    return false;
  }
}
