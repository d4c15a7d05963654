import { debugLog, debugLogLazy, holdDebugLog, releaseDebugLog } from '../src/platform/debugLog';
import { logLines } from './fakes/debugLog';

describe('the debug log', () => {
  afterEach(() => {
    releaseDebugLog();
    jest.useRealTimers();
  });

  it('writes each line at once, a costly one made when written', () => {
    const make = jest.fn(() => 'long');
    debugLog('first');
    debugLogLazy(make);
    expect(logLines()).toEqual(['first', 'long']);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('held, keeps every line in its order until released', () => {
    const make = jest.fn(() => 'long');
    debugLog('before');
    holdDebugLog(1000);
    debugLogLazy(make);
    debugLog('after');
    expect(logLines()).toEqual(['before']);
    expect(make).not.toHaveBeenCalled();
    releaseDebugLog();
    expect(logLines()).toEqual(['before', 'long', 'after']);
    debugLog('later');
    expect(logLines()).toEqual(['before', 'long', 'after', 'later']);
  });

  it('a hold nobody releases ends by itself', () => {
    jest.useFakeTimers();
    holdDebugLog(1000);
    debugLog('held');
    jest.advanceTimersByTime(999);
    expect(logLines()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(logLines()).toEqual(['held']);
  });
});
