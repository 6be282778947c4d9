// Test-only: @react-native-firebase/analytics needs its native module at import. Tests get one
// instance whose operations are jest functions that resolve.
export const analyticsInstance = {
  logEvent: jest.fn(async (_name: string, _params?: object) => undefined),
  setUserProperties: jest.fn(async (_properties: object) => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async (_enabled: boolean) => undefined),
};

export function getAnalytics() {
  return analyticsInstance;
}
