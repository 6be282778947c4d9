/*
 * Guards the index's alternative names by identity (toBe), so a copy or wrapper behind an alias
 * would fail.
 */
import { I18n } from '../i18n';
import Default, { ConstantsUtils, Constants, MainUtils, TranslationUtils, Utils } from './index';

describe('utility index', () => {
  it('offers the aliases as the same objects', () => {
    expect(Default).toBe(Utils);
    expect(MainUtils).toBe(Utils);
    expect(ConstantsUtils).toBe(Constants);
    expect(TranslationUtils).toBe(I18n);
  });
});
