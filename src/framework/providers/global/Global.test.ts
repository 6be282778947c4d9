/*
 * Checks a path-addressed state tree whose chosen subtrees survive a restart through a device
 * store. Each test builds its own Root, starts storage before the global provider, changes values
 * by path, and then looks at the in-memory state, the stored text or the listener callbacks. The
 * first group covers what is written, when, and what happens when reads or writes fail; the second
 * covers clearing, immutability, falsy values and notifications.
 */
import { Root } from '../../core/Root';

const PERSIST = ['current_position', 'persist', 'skipped_order'];

/** A device store held in memory, written as JSON text like the real one. */
function memoryManager(initial: Record<string, string> = {}) {
  const texts = new Map(Object.entries(initial));
  return {
    texts,
    store: jest.fn(async (prefix: string, value: unknown) => {
      // A falsy value removes the key, while an empty object is truthy and is stored as "{}". This
      // lets the tests tell a write with nothing in it from no write at all.
      if (value) texts.set(prefix, JSON.stringify(value));
      else texts.delete(prefix);
    }),
    rehydrate: jest.fn(async (prefix: string) => {
      // A missing key reads as null, as on a first start. Parsing on every read gives fresh
      // objects, so two providers on one manager share nothing but the text.
      const text = texts.get(prefix);
      return text === undefined ? null : (JSON.parse(text) as unknown);
    }),
  };
}

/**
 * Storage has to be started first, because starting global reads the saved state through it.
 * Passing the same manager twice imitates a restart: the Root is new and the texts remain.
 */
async function start(manager: object = memoryManager(), persist: unknown = PERSIST) {
  const root = new Root();
  await root.getProvider('storage')!.init({ manager });
  const global = root.getProvider('global')!;
  await global.init({ persist });
  return global;
}

function stored(manager: ReturnType<typeof memoryManager>): unknown {
  const text = manager.texts.get('global');
  return text === undefined ? undefined : JSON.parse(text);
}

describe('Global persistence', () => {
  it.each([
    ['persist.color_scheme', { persist: { color_scheme: 'dark' } }],
    ['current_position', { current_position: 'dark' }],
    ['skipped_order', { skipped_order: 'dark' }],
    // Only the start of the text is compared; what is written stays the three subtrees.
    ['persisted.flag', {}],
    ['dialog.order_rating_dialog', undefined],
    ['router', undefined],
  ])('a change at %s writes %j', async (path, written) => {
    const manager = memoryManager();
    const global = await start(manager);
    // The empty list names no further paths; awaiting the call lets the write caused by setValues
    // finish before the stored text is read.
    await global.setValues([{ path, value: 'dark' }]).updateStorage([]);
    expect(stored(manager)).toEqual(written);
  });

  it('keeps the later entry for a path and writes once', async () => {
    const manager = memoryManager();
    const global = await start(manager);
    global.setValues([
      { path: 'persist.color_scheme', value: 'dark' },
      { path: 'persist.color_scheme', value: 'light' },
    ]);
    // Both entries arrive in one setValues call, so they must lead to a single write that holds
    // the last value, "light".
    await global.updateStorage([]);
    expect(manager.store).toHaveBeenCalledTimes(1);
    expect(global.getState()).toEqual({ persist: { color_scheme: 'light' } });
  });

  it('reads the persisted part back after a restart, and only that part', async () => {
    const manager = memoryManager();
    const first = await start(manager);
    first.setValues([
      { path: 'persist.device_id', value: 'abc' },
      { path: 'current_position', value: { lat: 1, lng: 2 } },
      { path: 'dialog.rating', value: { isOpen: true } },
    ]);
    await first.updateStorage([]);

    // The dialog entry was in the first provider's memory but is not under a persisted key, so it
    // is missing here.
    const again = await start(manager);
    expect(again.getState()).toEqual({
      persist: { device_id: 'abc' },
      current_position: { lat: 1, lng: 2 },
    });
  });

  // All three are valid JSON but not plain records, so parsing succeeds and the provider itself
  // has to turn them down and still become ready.
  it.each([['[1,2]'], ['5'], ['"text"']])(
    'starts empty when the stored value is %s',
    async (text) => {
      const global = await start(memoryManager({ global: text }));
      expect(global.getState()).toEqual({});
      expect(global.getReadyStatus()).toBe(true);
    },
  );

  it('rewrites storage without a cleared persisted path', async () => {
    const manager = memoryManager();
    const global = await start(manager);
    global.setValues([
      { path: 'persist.color_scheme', value: 'dark' },
      { path: 'persist.device_id', value: 'abc' },
    ]);
    await global.clearValues('persist.color_scheme').updateStorage([]);
    expect(stored(manager)).toEqual({ persist: { device_id: 'abc' } });
  });

  it('leaves the last change in storage when an earlier write is slow', async () => {
    const manager = memoryManager();
    // The promise executor runs at once, so release is the real resolver by the time it is called;
    // the empty function is just a starting value.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the first store call waits at the gate; later ones use the immediate version. If the
    // writes overlapped, "light" would land first and the delayed "dark" would then overwrite it.
    manager.store.mockImplementationOnce(async (prefix, value) => {
      await gate;
      manager.texts.set(prefix, JSON.stringify(value));
    });
    const global = await start(manager);
    global.setValues([{ path: 'persist.color_scheme', value: 'dark' }]);
    const done = global
      .setValues([{ path: 'persist.color_scheme', value: 'light' }])
      .updateStorage([]);
    release();
    await done;
    expect(stored(manager)).toEqual({ persist: { color_scheme: 'light' } });
  });

  it('keeps a change in memory when the write fails', async () => {
    const manager = memoryManager();
    manager.store.mockRejectedValue(new Error('disk full'));
    const global = await start(manager);
    // The rejected write must not reach the caller, since a rejection here would fail the test.
    await global.setValues([{ path: 'persist.color_scheme', value: 'dark' }]).updateStorage([]);
    expect(global.getListenerResult('persist.color_scheme')).toBe('dark');
  });

  it('fails to start when the stored state cannot be read', async () => {
    const manager = memoryManager();
    manager.rehydrate.mockRejectedValue(new Error('store unavailable'));
    const root = new Root();
    await root.getProvider('storage')!.init({ manager });
    // A failed read is treated differently from unusable content: init rejects and the provider
    // stays not ready, where a stored "5" merely gives an empty state.
    await expect(root.getProvider('global')!.init({ persist: PERSIST })).rejects.toThrow(
      'store unavailable',
    );
    expect(root.getProviderStatus('global')).toBe(false);
  });

  it('persists nothing before its start and loses what was set then', async () => {
    const manager = memoryManager({ global: '{"persist":{"color_scheme":"dark"}}' });
    const root = new Root();
    await root.getProvider('storage')!.init({ manager });
    const global = root.getProvider('global')!;
    // Before init this change lives in memory alone. Starting then takes the stored "dark" in
    // place of "light".
    await global.setValues([{ path: 'persist.color_scheme', value: 'light' }]).updateStorage([]);
    expect(manager.store).not.toHaveBeenCalled();
    await global.init({ persist: PERSIST });
    expect(global.getListenerResult('persist.color_scheme')).toBe('dark');
  });
});

describe('Global tree', () => {
  it('clears one dialog entry and keeps its siblings', async () => {
    const global = await start();
    global.setValues([
      { path: 'dialog.a', value: { isOpen: true } },
      { path: 'dialog.b', value: { isOpen: true } },
    ]);
    // A path that does not exist is skipped without creating branches on the way to it. Clearing
    // the last entry later leaves the parent as an empty object.
    global.clearValues(['dialog.a', 'dialog.missing.deeper']);
    expect(global.getState()).toEqual({ dialog: { b: { isOpen: true } } });
    global.clearValues('dialog.b');
    expect(global.getState()).toEqual({ dialog: {} });
  });

  it('never changes a value once handed out', async () => {
    const global = await start();
    const caller = { a: { isOpen: true } };
    global.setValues([{ path: 'dialog', value: caller }]);
    global.prepareSubscription('dialog')(jest.fn());
    const handedOut = global.getListenerResult('dialog');

    // Both the caller's object and the result already handed out contain a.isOpen as true, so
    // changing the tree in place would show up in one of them.
    global.setValues([
      { path: 'dialog.a.isOpen', value: false },
      { path: 'dialog.b', value: 1 },
    ]);
    global.clearValues('dialog.a');

    expect(handedOut).toEqual({ a: { isOpen: true } });
    expect(caller).toEqual({ a: { isOpen: true } });
    expect(global.getListenerResult('dialog')).toEqual({ b: 1 });
  });

  it('replaces a value on the way that is not a record, and reaches no prototype', async () => {
    const global = await start();
    global.setValues([
      { path: 'persist', value: 'text' },
      { path: 'persist.color_scheme', value: 'dark' },
      { path: '__proto__.polluted', value: true },
    ]);
    expect(global.getListenerResult('persist')).toEqual({ color_scheme: 'dark' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Every plain object inherits a constructor, so undefined here shows that inherited keys are
    // not read as state.
    expect(global.getListenerResult('constructor')).toBeUndefined();
  });

  // A falsy stored value gives way to the initial value, and a falsy initial value gives
  // undefined: false with 0 reads as undefined, not as 0.
  it.each([
    [false, 'initial', 'initial'],
    [0, 'initial', 'initial'],
    ['', 'initial', 'initial'],
    [null, 'initial', 'initial'],
    [false, 0, undefined],
    ['set', 'initial', 'set'],
  ])('reads a stored %p with the initial value %p as %p', async (value, initial_value, result) => {
    const global = await start();
    global.setValues([{ path: 'flag', value }]);
    expect(global.getListenerResult('flag', { initial_value })).toBe(result);
  });

  it('refreshes the views of the path, the paths above and below it', async () => {
    const global = await start();
    global.setValues([{ path: 'dialog.a', value: { isOpen: false } }]);
    const above = jest.fn();
    const exact = jest.fn();
    const beneath = jest.fn();
    const other = jest.fn();
    global.prepareSubscription('dialog')(above);
    global.prepareSubscription('dialog.a')(exact);
    global.prepareSubscription('dialog.a.isOpen')(beneath);
    global.prepareSubscription('router')(other);
    // Drops any calls made while subscribing, so the counts below belong to the next change alone.
    [above, exact, beneath, other].forEach((callback) => callback.mockClear());

    global.setValues([{ path: 'dialog.a', value: { isOpen: true } }]);
    expect([above, exact, beneath, other].map((callback) => callback.mock.calls.length)).toEqual([
      1, 1, 1, 0,
    ]);
  });

  it('turns a listener ready only once the stored state was read', async () => {
    const root = new Root();
    const global = root.getProvider('global')!;
    // The listener exists before either provider starts, so this checks that init updates
    // listeners already there, not just ones created afterwards.
    global.prepareSubscription('persist.device_id')(jest.fn());
    expect(global.getListenerStatus('persist.device_id').isReady).toBe(false);
    await root.getProvider('storage')!.init({ manager: memoryManager() });
    await global.init({ persist: PERSIST });
    expect(global.getListenerStatus('persist.device_id').isReady).toBe(true);
  });
});
