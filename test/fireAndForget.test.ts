import { fireAndForget } from '../src/helpers/fireAndForget';

describe('a request whose answer nobody reads', () => {
  it.each<[string, () => PromiseLike<unknown> | undefined]>([
    ['resolves', () => Promise.resolve('answer')],
    ['rejects', () => Promise.reject(new Error('refused'))],
    [
      'throws before it starts',
      () => {
        throw new Error('gone');
      },
    ],
    ['is not sent at all', () => undefined],
  ])('%s: nothing reaches the caller, nothing is left unhandled', async (_how, request) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const sent = jest.fn(request);
      expect(() => fireAndForget('the test reads nothing', sent)).not.toThrow();
      expect(sent).toHaveBeenCalledTimes(1);
      await new Promise((done) => setTimeout(done, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
