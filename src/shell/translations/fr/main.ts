import type { TranslationTree } from '../types';
import { EnMainTable } from '../en/main';

/** Stand-in until the French texts land: a copy of the English table. */
export const FrMainTable: TranslationTree = JSON.parse(JSON.stringify(EnMainTable));

export default FrMainTable;
