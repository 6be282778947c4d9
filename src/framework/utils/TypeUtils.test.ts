/*
 * Checks how TypeUtils flattens React children and picks elements from the flat list by component.
 * One nested tree feeds most cases, and identity checks on the shared elements show that they come
 * back uncloned.
 */
import { createElement, Fragment, type ReactNode } from 'react';

import { TypeUtils } from './TypeUtils';

function Header(props: { children?: ReactNode }) {
  return props.children ?? null;
}
function Actions(props: { children?: ReactNode }) {
  return props.children ?? null;
}

const header = createElement(Header, { key: 'h' }, 'Title');
const firstAction = createElement(Actions, { key: 'a1' }, 'OK');
const secondAction = createElement(Actions, { key: 'a2' }, 'Cancel');
/**
 * The second action sits two fragments and one array deep, so a flattening that opened only the
 * outer level would lose it.
 */
const children = [
  header,
  null,
  false,
  createElement(Fragment, { key: 'f' }, 'text', [
    firstAction,
    true,
    createElement(Fragment, null, secondAction),
  ]),
];

describe('TypeUtils', () => {
  it('flattens children, dropping empty ones and opening fragments at any depth', () => {
    expect(TypeUtils.getArray(children)).toEqual([header, 'text', firstAction, secondAction]);
    expect(TypeUtils.getArray(undefined)).toEqual([]);
  });

  it('picks elements by kind, also inside fragments', () => {
    expect(TypeUtils.allByType(children, Actions)).toEqual([firstAction, secondAction]);
    expect(TypeUtils.oneByType(children, Header)).toBe(header);
    // A bare text is a child without a type, so no kind matches it.
    expect(TypeUtils.oneByType('text', Header)).toBeNull();
    expect(TypeUtils.withoutTypes(children, Header, Actions)).toEqual(['text']);
  });

  it('gathers the children of the children and reads properties', () => {
    expect(TypeUtils.getChildren(children)).toEqual(['Title', 'OK', 'Cancel']);
    // The key "h" is absent from the result because React keeps it outside props.
    expect(TypeUtils.getProps(header, true)).toEqual({});
    expect(TypeUtils.getProps(header)).toEqual({ children: 'Title' });
    expect(TypeUtils.getProps('text')).toEqual({});
  });
});
