// Each case loads its module in a fresh registry, which needs require().
/* eslint-disable @typescript-eslint/no-require-imports */

it.each(['@/features/shell/foreground', '@/native/PushNotifications', '@/features/account/contactMail'])(
  '%s loads the device module only when a device fact is asked for',
  (path) => {
    jest.isolateModules(() => {
      const load = jest.fn(() => ({ osVersion: '14', modelName: 'Pixel 8', isDevice: true }));
      jest.doMock('expo-device', load);
      // The notification module warns as it loads under Jest; it has nothing to do with this.
      jest.doMock('@/platform/notifications', () => ({}));
      require(path);
      expect(load).not.toHaveBeenCalled();

      const facts = require('./deviceFacts');
      expect([facts.osVersion(), facts.deviceModelName(), facts.isPhysicalDevice()]).toEqual([
        '14',
        'Pixel 8',
        true,
      ]);
      expect(load).toHaveBeenCalledTimes(1);
    });
  },
);
