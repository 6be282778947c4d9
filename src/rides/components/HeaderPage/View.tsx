/*
 * Draws a page whose style and content style come from defaults with the caller's style merged
 * over them. An empty or missing title leaves out the banner.
 */
import { useMemo, type ReactNode } from 'react';
import { Page, View, type PageProps, type ViewProps } from '../../../kit';
import { Header } from '../Header';

type PageStyle = PageProps['style'];
type ContentStyle = ViewProps['style'];

export interface HeaderPageStyle {
  page?: PageStyle;
  content?: ContentStyle;
  /**
   * The index signature lets this type pass as the plain record that deepMerge takes.
   */
  [part: string]: unknown;
}

export interface HeaderPageProps {
  title?: string;
  style?: HeaderPageStyle;
  children?: ReactNode;
}

const DEFAULT_STYLE: HeaderPageStyle = {
  page: { flex: 1 },
  content: { flex: 1, justifyContent: 'flex-start', marginHorizontal: 15 },
};

/**
 * Arrays do not count as records, so a style given as an array replaces the default whole.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `over` laid on `base`, records merged at every depth. */
function deepMerge(base: Record<string, unknown>, over: unknown): Record<string, unknown> {
  if (!isRecord(over)) return base;
  const merged = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const below = merged[key];
    // A key given as undefined still overwrites the default.
    merged[key] = isRecord(below) && isRecord(value) ? deepMerge(below, value) : value;
  }
  return merged;
}

/** A page with an optional title banner over a content area kept off the sides. */
export function HeaderPage({ title, style, children }: HeaderPageProps) {
  // Memoised by identity: a style literal written inline is merged again at each render.
  const styles = useMemo(() => deepMerge(DEFAULT_STYLE, style) as HeaderPageStyle, [style]);
  return (
    <Page style={styles.page}>
      {title ? <Header title={title} /> : null}
      <View style={styles.content}>{children}</View>
    </Page>
  );
}
