import { markStartup, StartupMark } from './StartupMarks';

describe('markStartup', () => {
  it.each([
    ['no performance at all', {}],
    ['a performance without marks', { performance: {} }],
    [
      'a performance that refuses the mark',
      {
        performance: {
          mark: () => {
            throw new Error('refused');
          },
        },
      },
    ],
  ])('does nothing, and never fails, with %s', (_name, scope) => {
    expect(() => markStartup(StartupMark.appStart, scope)).not.toThrow();
  });

  it('sets the named mark where the platform keeps a timeline', () => {
    const mark = jest.fn();
    markStartup(StartupMark.definitionLoaded, { performance: { mark } });
    expect(mark).toHaveBeenCalledWith('tovira:definition-loaded');
  });
});
