import { act, renderHook } from '@testing-library/react-native';
import { ProviderInstance } from '../../framework';
import type { DeviceInfo } from './DeviceInfoRecord';
import { useBlobHandler } from './useBlobHandler';

function relay() {
  return ProviderInstance.getProvider('relay')!;
}

function auth() {
  return ProviderInstance.getProvider('auth')!;
}

describe('useBlobHandler', () => {
  beforeEach(async () => {
    ProviderInstance.reset();
    jest.spyOn(relay(), 'rehydrateServer').mockResolvedValue(true);
    await relay().init({ config: { BACKEND_PREFIX: '/api/v3/' }, info: {} });
    relay().setDefaultServer({ host: '127.0.0.1', port: '3000' });
  });

  it('resolves to the photo address with user_id then token, whatever it is given, anew after a token change', async () => {
    auth().setAccessToken('first');
    const { result } = renderHook(() =>
      useBlobHandler('user/download/photo', { user_id: 7 }, { type: 'image/png' }),
    );
    const photo = 'http://127.0.0.1:3000/api/v3/user/download/photo?user_id=7&token=';
    await expect(result.current()).resolves.toBe(`${photo}first`);
    await expect(result.current(() => 'a request', { user_id: 9 })).resolves.toBe(`${photo}first`);

    act(() => {
      auth().setAccessToken('second').notifyProviderListeners();
    });
    await expect(result.current()).resolves.toBe(`${photo}second`);
  });
});

describe('DeviceInfoRecord', () => {
  function loadWith(locales: { languageCode: string | null }[]): DeviceInfo {
    let record: DeviceInfo | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
      record =
        jest.requireActual<typeof import('./DeviceInfoRecord')>(
          './DeviceInfoRecord',
        ).DeviceInfoRecord;
    });
    return record!;
  }

  afterEach(() => jest.dontMock('expo-localization'));

  it.each<[string, { languageCode: string | null }[], string | undefined]>([
    ['the first preferred language', [{ languageCode: 'fr' }, { languageCode: 'en' }], 'fr'],
    ['no locale when the device lists none', [], undefined],
    ['no locale when the first has no language', [{ languageCode: null }], undefined],
  ])('takes %s', (_case, locales, locale) => {
    const record = loadWith(locales);
    expect(record.locale).toBe(locale);
    expect('locale' in record).toBe(locale !== undefined);
    expect(record.type).toBe('mobile');
    expect(Object.isFrozen(record)).toBe(true);
  });
});
