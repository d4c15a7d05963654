import { act } from '@testing-library/react-native';
import { BackgroundTaskResult } from 'expo-background-task';

import { periodicTask } from '../../src/platform/periodicTask';
import { pickImage } from '../../src/platform/imagePicker';
import { renderApp } from '../renderApp';
import {
  callsTo,
  emitNativeEvent,
  forceStopApp,
  nativeCalls,
  restoreFromBackup,
  systemNotifications,
  systemPicker,
  systemTasks,
  TASKS_RESTRICTED,
} from './bridge';
import { flush, isIos } from './native';

const TASK = 'quenfall-reminder';

/** The system runs the periodic task, as it would in the background. */
async function runTask(eventId: string) {
  await act(async () =>
    emitNativeEvent('TaskManager.executeTask', {
      data: {},
      error: null,
      executionInfo: { eventId, taskName: TASK },
    }),
  );
}

async function startApp() {
  const app = renderApp();
  await flush();
  return app;
}

const dailyAtNine = isIos
  ? { type: 'calendar', repeats: true, dateComponents: { hour: 9, minute: 0, isLeapMonth: false } }
  : { type: 'daily', hour: 9, minute: 0, channelId: 'idNotification' };

describe('the daily reminder', () => {
  it('is scheduled at a fixed time of day, with its channel made first on Android', async () => {
    await startApp();
    expect([...systemNotifications.scheduled.values()]).toEqual([
      {
        identifier: '1',
        content: expect.objectContaining({
          title: 'Happy Quenfall',
          body: 'Wish Happy Quenfall to your loved ones.',
          data: { payload: '' },
          autoDismiss: true,
        }),
        trigger: dailyAtNine,
      },
    ]);
    const order = nativeCalls.map((c) => c.method);
    if (isIos) {
      expect(order).not.toContain('setNotificationChannelAsync');
    } else {
      expect(order.indexOf('setNotificationChannelAsync')).toBeLessThan(
        order.indexOf('scheduleNotificationAsync'),
      );
      const [[id, channel]] = callsTo(
        'ExpoNotificationChannelManager',
        'setNotificationChannelAsync',
      );
      expect(id).toBe('idNotification');
      // No sound name: the system default sound, not a bundled file called "default".
      expect(channel).not.toHaveProperty('sound');
      expect(channel).toMatchObject({
        name: 'AppName',
        description: 'Description',
        enableVibrate: true,
        enableLights: false,
        showBadge: true,
      });
    }
    // iOS is asked for alerts, sounds and badges; Android asks the user by itself.
    expect(callsTo('ExpoNotificationPermissionsModule', 'requestPermissionsAsync')).toEqual([
      [isIos ? { allowAlert: true, allowSound: true, allowBadge: true } : undefined],
    ]);
  });

  it('is registered again at every start and task run, and stays one', async () => {
    const first = await startApp();
    first.unmount();
    await startApp();
    await runTask('run-1');

    expect([...systemNotifications.scheduled.keys()]).toEqual(['1']);
    expect([...systemNotifications.armed]).toEqual(['1']);
    // A daily trigger names a time of day: each registration leaves the next showing where it was.
    const registrations = callsTo('ExpoNotificationScheduler', 'scheduleNotificationAsync');
    expect(registrations).toHaveLength(3);
    for (const [id, , trigger] of registrations) {
      expect([id, trigger]).toEqual([
        '1',
        expect.objectContaining({ type: 'daily', hour: 9, minute: 0 }),
      ]);
    }
    expect(callsTo('ExpoNotificationScheduler', 'cancelScheduledNotificationAsync')).toEqual([]);
    expect(callsTo('ExpoTaskManager', 'notifyTaskFinishedAsync')).toEqual([
      [TASK, { eventId: 'run-1', result: BackgroundTaskResult.Success }],
    ]);
  });

  it.each([
    ['a force stop', forceStopApp],
    ['a restore from a backup onto a new phone', restoreFromBackup],
  ])('is set again after %s, by the next start and by a task run', async (_what, happen) => {
    (await startApp()).unmount();
    happen();
    await startApp();
    expect([...systemNotifications.armed]).toEqual(['1']);

    happen();
    await runTask('run-after');
    expect([...systemNotifications.armed]).toEqual(['1']);
    expect(systemNotifications.scheduled.size).toBe(1);
  });

  it('replaces a reminder left by an older version that repeated every 24 hours from a start', async () => {
    systemNotifications.scheduled.set('1', {
      identifier: '1',
      content: { title: 'Happy Quenfall', body: 'Wish Happy Quenfall to your loved ones.' },
      trigger: { type: 'timeInterval', seconds: 86400, repeats: true },
    });
    await startApp();
    expect(systemNotifications.scheduled.get('1')?.trigger).toEqual(dailyAtNine);
    expect(systemNotifications.scheduled.size).toBe(1);
  });
});

describe('the periodic task', () => {
  it('is registered with the 15-minute minimum the system allows, once', async () => {
    await startApp();
    await startApp();
    expect(callsTo('ExpoBackgroundTask', 'registerTaskAsync')).toEqual([
      [TASK, { minimumInterval: 15 }],
    ]);
    expect([...systemTasks.registered.keys()]).toEqual([TASK]);
  });

  it('answers no when the system restricts background work, and the reminder is there anyway', async () => {
    systemTasks.status = TASKS_RESTRICTED;
    await expect(periodicTask.requestPeriodicTask(4)).resolves.toBe(false);
    expect(callsTo('ExpoBackgroundTask', 'registerTaskAsync')).toEqual([]);
    await startApp();
    expect(systemNotifications.scheduled.size).toBe(1);
  });
});

describe('the image picker', () => {
  it('with the camera permission refused: rejects and never opens the camera', async () => {
    systemPicker.cameraPermission = false;
    await expect(pickImage('camera')).rejects.toThrow('Camera permission not granted');
    expect(callsTo('ExponentImagePicker', 'launchCameraAsync')).toEqual([]);
  });

  it.each(['camera', 'gallery'] as const)('%s: hands back the picked file', async (source) => {
    systemPicker.result = { canceled: false, assets: [{ uri: 'file:///picked/logo.jpg' }] };
    await expect(pickImage(source)).resolves.toEqual({ uri: 'file:///picked/logo.jpg' });
    const launched = source === 'camera' ? 'launchCameraAsync' : 'launchImageLibraryAsync';
    expect(callsTo('ExponentImagePicker', launched)).toHaveLength(1);
  });

  it('a cancelled pick is nothing', async () => {
    await expect(pickImage('gallery')).resolves.toBeNull();
  });
});
