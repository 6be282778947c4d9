import type { TranslationTree } from './types';

/** The three tables of one language. */
interface LanguageTables {
  voc: TranslationTree;
  chr: TranslationTree;
  main: TranslationTree;
}

/** One builder per shipped language; each call builds a tree of its own. */
export type LanguageBuilders = {
  en: () => TranslationTree;
  fr: () => TranslationTree;
};

/** Merges `source` into `target` member by member, copying so that `source` is never shared. */
function mergeInto(target: TranslationTree, source: TranslationTree): TranslationTree {
  for (const [name, value] of Object.entries(source)) {
    const present = target[name];
    target[name] =
      typeof value === 'string'
        ? value
        : mergeInto(typeof present === 'object' ? present : {}, value);
  }
  return target;
}

function buildTree({ voc, chr, main }: LanguageTables): TranslationTree {
  const tree: TranslationTree = {};
  mergeInto(tree, { voc });
  mergeInto(tree, { chr });
  mergeInto(tree, main);
  return tree;
}

// The tables are required inside the builders so that a language's modules load only when its
// tree is first built: a device that is not French never loads the French texts.
/* eslint-disable @typescript-eslint/no-require-imports */
function loadEnglish(): LanguageTables {
  const { EnVocTable } = require('./en/voc') as typeof import('./en/voc');
  const { EnChrTable } = require('./en/chr') as typeof import('./en/chr');
  const { EnMainTable } = require('./en/main') as typeof import('./en/main');
  return { voc: EnVocTable, chr: EnChrTable, main: EnMainTable };
}

function loadFrench(): LanguageTables {
  const { FrVocTable } = require('./fr/voc') as typeof import('./fr/voc');
  const { FrChrTable } = require('./fr/chr') as typeof import('./fr/chr');
  const { FrMainTable } = require('./fr/main') as typeof import('./fr/main');
  return { voc: FrVocTable, chr: FrChrTable, main: FrMainTable };
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** The builders handed to the translation runtime: `en` and `fr`, each making a fresh tree. */
export function getTranslations(): LanguageBuilders {
  return {
    en: () => buildTree(loadEnglish()),
    fr: () => buildTree(loadFrench()),
  };
}

export default getTranslations;
