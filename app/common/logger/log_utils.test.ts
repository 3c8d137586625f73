import { getIt } from '../../di/get_it';
import { Logger, LogLevel } from './logger';
import { logger, LogUtils } from './log_utils';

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
    expect(text.split('\n')[0]).toMatch(/^┌─+$/);
    expect(text).toContain('│ WARN ');
    expect(text).toContain('│ slow answer');
    expect(text).toContain('│ Error: timeout');
  });

  test('the global logger writes through the registry\'s LogUtils, and nothing before it exists', () => {
    const { lines, loggerHelper } = recordingLogger();
    expect(() => logger.i('before')).not.toThrow();
    getIt.registerSingleton(LogUtils, () => new LogUtils(loggerHelper, true));
    logger.i('after');
    expect(lines.map(([, t]) => t).join('\n')).toContain('│ after');
    expect(lines.map(([, t]) => t).join('\n')).not.toContain('before');
  });
});
