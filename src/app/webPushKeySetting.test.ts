// The build setting of the web-push key, checked where the build reads it (app.config.ts).
const KEY = 'B'.repeat(43) + '-_' + 'x9'.repeat(21);

/**
 * Loads the build config with the variable set to `value`, or removed for `undefined`. Assigning
 * `undefined` to a `process.env` entry would store the text "undefined", so removal needs
 * `delete`, here and when the earlier state is put back.
 */
function configWith(value: string | undefined): { extra?: { webPushKey?: string } } {
  const saved = process.env.TOVIRA_WEB_PUSH_KEY;
  if (value === undefined) delete process.env.TOVIRA_WEB_PUSH_KEY;
  else process.env.TOVIRA_WEB_PUSH_KEY = value;
  try {
    let config: { extra?: { webPushKey?: string } } = {};
    // The isolated module registry makes `require` run the config again; with the shared one, a
    // second call would get the result cached under the first call's environment.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh read of the config per environment
      config = (require('../../app.config') as { default: typeof config }).default;
    });
    return config;
  } finally {
    // Restoring in `finally` matters for the failing values too: the config throws for them, and a
    // left-over value would reach the next test.
    if (saved === undefined) delete process.env.TOVIRA_WEB_PUSH_KEY;
    else process.env.TOVIRA_WEB_PUSH_KEY = saved;
  }
}

describe('TOVIRA_WEB_PUSH_KEY', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('takes 87 characters of base64url text', () => {
    expect(KEY).toHaveLength(87);
    expect(configWith(KEY).extra?.webPushKey).toBe(KEY);
    expect(warn).not.toHaveBeenCalled();
  });

  it('takes no value as "no push key", with a warning', () => {
    expect(configWith(undefined).extra?.webPushKey).toBe('');
    // Two spaces count as no value, not as a key of the wrong length.
    expect(configWith('  ').extra?.webPushKey).toBe('');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('TOVIRA_WEB_PUSH_KEY is not set'));
  });

  // KEY has 43 + 2 + 42 = 87 characters. The first two rows miss the length with 86 and 88; the
  // last two keep 87 (85 + 2 and 86 + 1), so only their characters can fail them.
  it.each([
    ['one character short', KEY.slice(1)],
    ['one character long', KEY + 'A'],
    ['standard base64 characters', KEY.slice(2) + '+/'],
    ['padding', KEY.slice(1) + '='],
  ])('fails the build for %s, without showing the value', (_name, value) => {
    expect(() => configWith(value)).toThrow(/^TOVIRA_WEB_PUSH_KEY: must be 87 characters of base64url text/);
    // The line above proves that it throws; this second call is there to get hold of the message.
    try {
      configWith(value);
    } catch (error) {
      expect((error as Error).message).not.toContain(value);
    }
  });
});
