import {
  cloneElement,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ElementType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { TypeUtils } from '../utils/TypeUtils';
import { Utils } from '../utils/Utils';
import { useGlobalState } from './global';

/** Marks a binding as outdated in favour of another; it does nothing. */
export function useDeprecated(_name: string, _replacement?: string): void {}

/** `props` with the defaults filled in, worked out again only when `props` changes. */
export function useProps<P extends object, D extends object>(
  props: P | null | undefined,
  defaults: D | null | undefined,
) {
  // A change of the defaults alone is not seen.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => Utils.handleDefaultProps(props, defaults), [props]);
}

/** The children of one kind, each given `props` over its own (a dialog places its parts so). */
export function useTypeChildren(
  children: ReactNode,
  kind: ElementType,
  props?: Record<string, unknown>,
): ReactElement[] {
  return TypeUtils.allByType(children, kind).map((child, index) =>
    cloneElement(child, { key: child.key ?? `${index}`, ...props }),
  );
}

export interface LayoutRecord {
  height: number;
  width: number;
  x: number;
  y: number;
}

export type LayoutHandler = (event: { nativeEvent?: { layout?: Partial<LayoutRecord> } }) => void;

const ZERO_LAYOUT: LayoutRecord = { height: 0, width: 0, x: 0, y: 0 };

function layoutOf(event: Parameters<LayoutHandler>[0]): LayoutRecord {
  const layout = event?.nativeEvent?.layout;
  return layout ? { ...ZERO_LAYOUT, ...layout } : ZERO_LAYOUT;
}

function sameLayout(a: LayoutRecord, b: LayoutRecord): boolean {
  return a.height === b.height && a.width === b.width && a.x === b.x && a.y === b.y;
}

function useOwnLayout(): [LayoutRecord, (layout: LayoutRecord) => void] {
  const [layout, setLayout] = useState(ZERO_LAYOUT);
  return [layout, setLayout];
}

function useSharedLayout(path: string): [LayoutRecord, (layout: LayoutRecord) => void] {
  const [layout, setLayout] = useGlobalState<LayoutRecord>(path, ZERO_LAYOUT);
  return [layout ?? ZERO_LAYOUT, setLayout];
}

/**
 * The last measured layout and the handler for the platform's layout event; a layout equal
 * to the stored one is not stored again. With a path the layout is shared through the global
 * state. Whether a path is given must stay the same for the life of the view.
 */
export function useLayoutSize(path?: string): [LayoutRecord, LayoutHandler] {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the choice is fixed per view
  const [layout, store] = path === undefined ? useOwnLayout() : useSharedLayout(path);
  // The handler keeps its identity across layouts, so a view handed it is not drawn again.
  const lastRef = useRef(layout);
  useLayoutEffect(() => {
    lastRef.current = layout;
  });
  const onLayout = useCallback<LayoutHandler>(
    (event) => {
      const next = layoutOf(event);
      if (sameLayout(next, lastRef.current)) return;
      lastRef.current = next;
      store(next);
    },
    [store],
  );
  return [layout, onLayout];
}
