import { AnalyticsRecorder, createAnalyticsService } from './service';

function recordingService() {
  const recorder = new AnalyticsRecorder();
  return { recorder, service: createAnalyticsService(recorder) };
}

test.each<
  [string | null | undefined, string | null | undefined, { name: string; params: object }[]]
>([
  ['cancel_order', undefined, [{ name: 'click', params: { action: 'cancel_order' } }]],
  ['cancel_order', '', [{ name: 'click', params: { action: 'cancel_order' } }]],
  ['open_menu', 'menu_action', [{ name: 'menu_action', params: { action: 'open_menu' } }]],
  ['', 'menu_action', []],
  [null, undefined, []],
  [undefined, undefined, []],
])('button click %p / %p records %j', async (id, event, events) => {
  const { recorder, service } = recordingService();
  await service.logButtonClick(id, event);
  expect(recorder.events).toEqual(events);
});

test('a map action is the event "map_action"', async () => {
  const { recorder, service } = recordingService();
  await service.logMapAction('pickup_marker_press');
  expect(recorder.events).toEqual([
    { name: 'map_action', params: { action: 'pickup_marker_press' } },
  ]);
});

test('a click is recorded before the report settles, so before anything the caller runs next', () => {
  const { recorder, service } = recordingService();
  void service.logButtonClick('book');
  expect(recorder.events).toHaveLength(1);
});

test.each([
  ['rejects', () => Promise.reject(new Error('offline'))],
  [
    'throws',
    () => {
      throw new Error('offline');
    },
  ],
])('a sink that %s never fails the report', async (_case, logEvent) => {
  const service = createAnalyticsService({ logEvent });
  await expect(service.logButtonClick('book')).resolves.toBeUndefined();
  await expect(service.logMapAction('expand_map')).resolves.toBeUndefined();
});
