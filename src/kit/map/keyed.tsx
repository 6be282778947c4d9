import { Fragment, isValidElement, type ReactNode } from 'react';

/** Children picked out of their places get keys unique among their new siblings. */
export function keyed(nodes: readonly ReactNode[]): ReactNode[] {
  return nodes.map((node, index) => (
    <Fragment key={`${index}:${isValidElement(node) ? (node.key ?? '') : ''}`}>{node}</Fragment>
  ));
}
