// Reads how many tests passed and failed from a test runner's output: the plain closing line
// "N passed, N failed" (Jest and Playwright through our reporters) or the totals of Node's runner
// ("ℹ pass N" with the default reporter, "# pass N" with TAP; cancelled tests count as failed).

export interface TestCounts {
  passed: number;
  failed: number;
}

const ANSI = /\u001b\[[0-9;]*m/g;

export function parseTestCounts(output: string): TestCounts | null {
  const text = output.replace(ANSI, '');
  const plain = [...text.matchAll(/^(?:\w+: )?(\d+) passed, (\d+) failed\b/gm)].pop();
  if (plain) return { passed: Number(plain[1]), failed: Number(plain[2]) };
  const total = (name: string) =>
    [...text.matchAll(new RegExp(`^[ℹ#] ${name} (\\d+)$`, 'gm'))].pop()?.[1];
  const [pass, fail, cancelled] = [total('pass'), total('fail'), total('cancelled')];
  if (pass === undefined || fail === undefined) return null;
  // A cancelled test is one whose file broke off before it could finish.
  return { passed: Number(pass), failed: Number(fail) + Number(cancelled ?? 0) };
}
