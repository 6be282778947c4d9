// A canvas that hands back the given pixels, as a browser with or without a colour-emoji font.
function withCanvas(pixels: number[] | null) {
  // Null pixels make the context itself null, which is how a canvas without 2D support answers.
  const context = pixels && {
    fillText: jest.fn(),
    getImageData: () => ({ data: Uint8ClampedArray.from(pixels) }),
  };
  const canvas = { getContext: () => context };
  Object.defineProperty(globalThis, 'document', {
    value: { createElement: () => canvas },
    configurable: true,
  });
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

// Four numbers form one pixel: red, green, blue, alpha. In 0, 85, 164, 255 the channels differ, so
// it counts as coloured; 90, 90, 90, 255 is opaque but grey.
test.each<[string, number[] | null, boolean]>([
  ['a coloured flag', [0, 0, 0, 0, 0, 85, 164, 255], true],
  ['grey letter boxes', [0, 0, 0, 0, 90, 90, 90, 255], false],
  ['nothing drawn', [0, 0, 0, 0], false],
  ['no 2D context', null, false],
])('%s: flag emoji drawn is %p', (_case, pixels, expected) => {
  withCanvas(pixels);
  // The twin keeps its first answer, so each case needs a fresh copy to measure its own canvas.
  jest.isolateModules(() => {
    const { drawsFlagEmoji } = jest.requireActual<typeof import('./index.web')>('./index.web');
    expect(drawsFlagEmoji()).toBe(expected);
  });
});
