// Checks that names the index defines beat same-named ones from a star re-export, by mocking the
// wrappers module with a clashing `Form` and `hooks`.
jest.mock('../forms/wrappers', () => ({
  withField: 'wrapper',
  Form: 'shadowing Form',
  hooks: 'shadowing hooks',
}));

describe('framework index', () => {
  it('keeps the names it defines over re-exported ones', () => {
    const index = jest.requireActual<Record<string, any>>('./index');
    const forms = jest.requireActual<Record<string, unknown>>('../forms/Form');
    expect(index.withField).toBe('wrapper');
    expect(index.Form).toBe(forms.Form);
    expect(typeof index.hooks.useReadyStatus).toBe('function');
  });
});
