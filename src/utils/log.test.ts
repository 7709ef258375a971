/*
 * Drives the debug log against silenced console spies, so each test sees what would have been
 * written. The on/off flag is module state shared by the tests.
 */
import { log, setLogging, warn } from './log';

describe('the debug log', () => {
  const out = { log: jest.spyOn(console, 'log'), warn: jest.spyOn(console, 'warn') };
  beforeEach(() => {
    // Clearing drops calls counted in an earlier test.
    out.log.mockImplementation(() => undefined).mockClear();
    out.warn.mockImplementation(() => undefined).mockClear();
  });
  // Left on, the flag would leak into whichever test runs next.
  afterEach(() => setLogging(false));

  it('writes nothing unless turned on (release builds and quiet tests)', () => {
    log('Login response:', { name: 'Ada', phone: '0801' });
    warn('Scraper error:', 'down');
    expect(out.log).not.toHaveBeenCalled();
    expect(out.warn).not.toHaveBeenCalled();
  });

  it('when on, writes each line with its secrets redacted', () => {
    setLogging(true);
    log('Login response:', { name: 'Ada', token: 'abc123' });
    warn('Scraper error:');
    expect(out.log).toHaveBeenCalledWith('Login response:', { name: 'Ada', token: '[redacted]' });
    expect(out.warn).toHaveBeenCalledWith('Scraper error:');
  });
});
