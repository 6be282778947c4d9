// Test-only: the providers started as the application starts them, against the stand-in back end.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { startTestServer, type TestServer } from '../../devserver/testing';
import { ProviderInstance } from '../framework/core/ProviderInstance';
import { StorageManager } from '../shell/adapters';
import { installNodeFetch } from './nodeFetch';

export const DEVICE = {
  locale: 'fr',
  version_number: '2.4.0',
  bundle_id: 'example.tamblin.passenger',
  type: 'mobile',
  platform_os: 'ios',
  platform_id: 'iPhone 15',
  platform_version: '17.4',
};

export async function startBackend(): Promise<TestServer> {
  const restoreFetch = installNodeFetch();
  const backend = await startTestServer();
  return {
    ...backend,
    close: async () => {
      // A signed-in root would keep reconnecting its socket to the closed back end.
      ProviderInstance.reset();
      await backend.close();
      restoreFetch();
    },
  };
}

/**
 * Inside a test file: one stand-in back end for all its tests, started before the first and
 * closed after the last; with `freshDevice`, each test starts on a fresh device. The handle
 * reads the running back end, so it can be kept in a constant at the top of the file.
 */
export function standInBackend(options: { freshDevice?: boolean } = {}): TestServer {
  let running: TestServer | undefined;
  const current = (): TestServer => {
    if (!running) throw new Error('the stand-in back end is not started yet');
    return running;
  };
  beforeAll(async () => {
    running = await startBackend();
  });
  afterAll(() => running?.close());
  if (options.freshDevice) beforeEach(() => freshDevice(current()));
  return {
    get server() {
      return current().server;
    },
    get api() {
      return current().api;
    },
    get control() {
      return current().control;
    },
    close: () => current().close(),
  };
}

/** A fresh device: nothing stored, providers built anew, the back end's journal and rules empty. */
export async function freshDevice(backend: TestServer): Promise<void> {
  await AsyncStorage.clear();
  await StorageManager.reset('main');
  await backend.control.clearRules();
  await backend.control.clearJournal();
  ProviderInstance.reset();
}

export function relayConfig(backend: TestServer, info: Record<string, unknown> = DEVICE) {
  return {
    config: {
      RELAY_HOST: '127.0.0.1',
      RELAY_PORT: String(backend.server.port),
      BACKEND_PREFIX: '/api/v3/',
    },
    info,
  };
}

/** Starts every provider as the root view does. */
export async function startApp(backend: TestServer, info?: Record<string, unknown>) {
  await act(() =>
    ProviderInstance.init({
      storage: { manager: StorageManager },
      global: { persist: ['current_position', 'persist', 'skipped_order'] },
      model: {},
      relay: relayConfig(backend, info),
    }),
  );
}

/** "METHOD path" of every request the back end received. */
export async function requestsSeen(backend: TestServer): Promise<string[]> {
  return (await backend.control.requests()).map((entry) => `${entry.method} ${entry.path}`);
}
