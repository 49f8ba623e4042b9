import { loggerMock } from '@/test/platformMocks';

import { deviceInfo } from '../index.web';

// In the browser the device module is a file of its own; here it can be made unreachable, as offline.
let mockReachable = false;
jest.mock('expo-device', () => {
  if (!mockReachable) throw new TypeError('Failed to fetch');
  return { modelName: 'iPhone' };
});

describe('the device model in the browser', () => {
  it('is unknown until its file is in; a failed fetch is logged and tried again at the next question', async () => {
    expect(deviceInfo.modelName()).toBeNull();
    await deviceInfo.fetchModelName();
    expect(loggerMock().linesAt('warn')).toContainEqual([
      'Device model not read:',
      'TypeError: Failed to fetch',
    ]);

    mockReachable = true;
    expect(deviceInfo.modelName()).toBeNull();
    await deviceInfo.fetchModelName();
    expect(deviceInfo.modelName()).toBe('iPhone');
  });
});
