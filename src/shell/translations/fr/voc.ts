import type { TranslationTree } from '../types';
import { EnVocTable } from '../en/voc';

/** Stand-in until the French texts land: a copy of the English table. */
export const FrVocTable: TranslationTree = JSON.parse(JSON.stringify(EnVocTable));

export default FrVocTable;
