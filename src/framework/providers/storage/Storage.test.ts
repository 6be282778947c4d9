/*
 * Checks that the storage provider hands reads and writes to a usable manager, and that it still
 * becomes ready and reads null when it has none.
 */
import { Root } from '../../core/Root';

describe('Storage', () => {
  it('reads and writes through the manager it was given', async () => {
    const manager = { store: jest.fn(async () => undefined), rehydrate: jest.fn(async () => 5) };
    const storage = new Root().getProvider('storage')!;
    await storage.init({ manager });
    await storage.setPrefix('relay', { a: 1 });
    expect(manager.store).toHaveBeenCalledWith('relay', { a: 1 });
    expect(await storage.readPrefix('relay')).toBe(5);
    expect(storage.getReadyStatus()).toBe(true);
  });

  // Each configuration fails the manager check at a different point: no object at all, a null
  // manager, and a store that is not a function.
  it.each([[undefined], [{ manager: null }], [{ manager: { store: 'no' } }]])(
    'with the configuration %p stores nothing and reads null',
    async (config) => {
      const storage = new Root().getProvider('storage')!;
      await storage.init(config);
      await expect(storage.setPrefix('main', { token: 'x' })).resolves.toBeUndefined();
      expect(await storage.readPrefix('main')).toBeNull();
      expect(storage.getReadyStatus()).toBe(true);
    },
  );
});
