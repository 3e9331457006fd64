// Writes the errors vitest catches outside any test (a rejection nobody awaited, a timer that fires
// after its file's environment is gone) to a file, for the test command's closing summary: they fail
// the run while every test passes, and the JSON reporter leaves them out.
import { writeFileSync } from 'node:fs';

export default class UnhandledErrorsReporter {
  onTestRunEnd(_modules, errors) {
    const path = process.env.VITEST_ERRORS_JSON;
    if (!path) return;
    const rows = [...(errors ?? [])].map((e) => ({
      file: e?.VITEST_TEST_PATH ?? null,
      test: e?.VITEST_TEST_NAME ?? null,
      message: `${e?.name ?? 'Error'}: ${e?.message ?? String(e)}`,
      stack: String(e?.stack ?? '')
        .split('\n')
        .slice(0, 8)
        .join('\n'),
    }));
    writeFileSync(path, JSON.stringify(rows, null, 2));
  }
}
