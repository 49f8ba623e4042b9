import { getFileStorage } from '@/platform/fileStorage';
import type * as FileStorageMock from '@/platform/fileStorage/mock';

const mock = () => jest.requireMock<typeof FileStorageMock>('@/platform/fileStorage').fileStorage;

describe('file storage test double', () => {
  it('records uploads and simulates failures', async () => {
    await getFileStorage().putFile('photos/7-a.jpg', 'file:///a.jpg');
    await getFileStorage().putBase64('qrcode/7-q.png', 'AAEC', 'image/png');
    mock().failNext('storage/unauthorized');
    await expect(getFileStorage().putFile('photos/8-a.jpg', 'file:///a.jpg')).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    expect(mock().uploads).toEqual([
      { kind: 'file', objectName: 'photos/7-a.jpg', localUri: 'file:///a.jpg', contentType: 'image/jpeg' },
      { kind: 'base64', objectName: 'qrcode/7-q.png', contentType: 'image/png', base64: 'AAEC' },
    ]);
  });

  it('starts every test empty', () => {
    expect(mock().uploads).toEqual([]);
  });
});
