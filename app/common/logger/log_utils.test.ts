/*
 * Checks that the logging front drops entries until it is enabled, and that the global logger
 * finds its target through the registry at the time of each call. Both tests put a recording sink
 * under a real `Logger`, so an entry is compared as its level and its framed text instead of going
 * to the console. The registry is reset after each test, so a `LogUtils` enabled in one test does
 * not reach the next.
 */
import { unreachableEnv } from '#test/harness/network_test_harness';
import { setUpTestRegistry } from '#test/harness/test_registry';

import { AppModule } from '../../di/app_module';
import { getIt } from '../../di/get_it';
import { logger, LogUtils } from './log_utils';
import { Logger, LogLevel } from './logger';

function recordingLogger() {
  const lines: [LogLevel, string][] = [];
  return { lines, loggerHelper: new Logger((level, text) => lines.push([level, text])) };
}

afterEach(() => getIt.reset());

describe('logging', () => {
  test('LogUtils is made with logging off and writes nothing until switched on', () => {
    const { lines, loggerHelper } = recordingLogger();
    const utils = new LogUtils(loggerHelper);
    utils.e('lost', new Error('boom'));
    utils.d({ a: 1 });
    expect(lines).toEqual([]);

    utils.setEnabled(true);
    utils.w('slow answer', new Error('timeout'));
    expect(lines).toHaveLength(1);
    const [level, text] = lines[0];
    expect(level).toBe(LogLevel.warning);
    // The frame is matched by its shape, and the WARN label just up to the space after it, because
    // the timestamp that follows differs on every run.
    expect(text.split('\n')[0]).toMatch(/^┌─+$/);
    expect(text).toContain('│ WARN ');
    expect(text).toContain('│ slow answer');
    expect(text).toContain('│ Error: timeout');
  });

  test("the global logger writes through the registry's LogUtils, and nothing before it exists", () => {
    const { lines, loggerHelper } = recordingLogger();
    expect(() => logger.i('before')).not.toThrow();
    // Overriding the getter makes the registry's own `LogUtils` write into this test's array.
    const module = new (class extends AppModule {
      override get loggerHelper() {
        return loggerHelper;
      }
    })();
    setUpTestRegistry(unreachableEnv(), { platform: { module } });
    expect(getIt.get(LogUtils).isEnabled).toBe(false);
    getIt.get(LogUtils).setEnabled(true);
    logger.i('after');
    expect(lines.map(([, t]) => t).join('\n')).toContain('│ after');
    expect(lines.map(([, t]) => t).join('\n')).not.toContain('before');
  });
});
