/** A language tree, or one of its tables: nested records whose leaves are texts. */
export interface TranslationTree {
  [name: string]: string | TranslationTree;
}
