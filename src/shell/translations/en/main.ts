import type { TranslationTree } from '../types';
import { EnPopupTexts } from './main/popup';
import { EnScreenTexts } from './main/screens';
import { EnStatusTexts } from './main/statuses';
import { EnBookingTexts } from './main/booking';
import { EnLabelTexts } from './main/labels';

/** Every English namespace but `voc` and `chr`, each at the top of the tree. */
export const EnMainTable = {
  ...EnPopupTexts,
  ...EnScreenTexts,
  ...EnStatusTexts,
  ...EnBookingTexts,
  ...EnLabelTexts,
} satisfies TranslationTree;

export default EnMainTable;
