import type { TranslationTree } from '../types';
import { EnChrTable } from '../en/chr';

/** Stand-in until the French texts land: a copy of the English table. */
export const FrChrTable: TranslationTree = JSON.parse(JSON.stringify(EnChrTable));

export default FrChrTable;
