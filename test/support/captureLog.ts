import { setLoggingEnabled } from '@/core/utils/logger';

/**
 * The debug log is off in tests (test/setup.ts), so expected failures do not bury the test
 * output. A test that checks what is logged turns it on for its own run with this: every line
 * written to the console lands in `lines` (as JSON), and `stop()` restores both.
 */
export function captureLog(
  levels: readonly ('debug' | 'warn' | 'error' | 'log')[] = ['debug', 'warn', 'error', 'log'],
) {
  const lines: string[] = [];
  // Every level is caught so nothing reaches the output; only the asked ones are kept.
  const spies = (['debug', 'warn', 'error', 'log'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args) => {
      if (levels.includes(level)) lines.push(JSON.stringify(args));
    }),
  );
  setLoggingEnabled(true);
  return {
    lines,
    stop() {
      setLoggingEnabled(false);
      for (const spy of spies) spy.mockRestore();
    },
  };
}
