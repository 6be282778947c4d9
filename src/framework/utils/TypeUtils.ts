/*
 * Turns nested React children into a flat list and selects from it by element type. The selecting
 * methods go through getArray first, so an element inside arrays or fragments is found like a
 * top-level one, in document order.
 */
import {
  Fragment,
  isValidElement,
  type ElementType,
  type ReactElement,
  type ReactNode,
} from 'react';

type ElementProps = Record<string, unknown>;
export type TypedElement = ReactElement<ElementProps>;

/**
 * Both booleans count as empty, as React renders neither; 0 and the empty text are kept.
 */
function isEmptyChild(child: unknown): boolean {
  return child === undefined || child === null || typeof child === 'boolean';
}

function isFragment(child: unknown): child is TypedElement {
  return isValidElement(child) && child.type === Fragment;
}

export class TypeUtils {
  /** Flat children, empty ones dropped and fragments opened, so kinds can be picked anywhere. */
  static getArray(children: ReactNode): ReactNode[] {
    if (isEmptyChild(children)) return [];
    if (Array.isArray(children)) return children.flatMap((child) => TypeUtils.getArray(child));
    if (isFragment(children)) return TypeUtils.getArray(children.props.children as ReactNode);
    return [children];
  }

  static getType(kind: ElementType): ElementType {
    return kind;
  }

  /**
   * Types are compared by identity, so a wrapped component, such as a memo of it, doesn't match
   * the bare one.
   */
  static elementHasType(kind: ElementType): (child: unknown) => child is TypedElement {
    const type = TypeUtils.getType(kind);
    return (child): child is TypedElement => isValidElement(child) && child.type === type;
  }

  static oneByType(children: ReactNode, kind: ElementType): TypedElement | null {
    return TypeUtils.getArray(children).find(TypeUtils.elementHasType(kind)) ?? null;
  }

  static allByType(children: ReactNode, kind: ElementType): TypedElement[] {
    return TypeUtils.getArray(children).filter(TypeUtils.elementHasType(kind));
  }

  /** Every child but the elements of the given kinds; texts stay, as they belong to no kind. */
  static withoutTypes(children: ReactNode, ...kinds: ElementType[]): ReactNode[] {
    const tests = kinds.map((kind) => TypeUtils.elementHasType(kind));
    return TypeUtils.getArray(children).filter((child) => !tests.some((test) => test(child)));
  }

  /**
   * Goes down one element level: an element's own children are flattened, but elements among them
   * stay unopened. Texts at the top level give nothing.
   */
  static getChildren(children: ReactNode): ReactNode[] {
    return TypeUtils.getArray(children).flatMap((child) =>
      isValidElement<ElementProps>(child)
        ? TypeUtils.getArray(child.props.children as ReactNode)
        : [],
    );
  }

  static getProps(element: unknown, withoutChildren?: boolean): ElementProps {
    if (!isValidElement<ElementProps>(element) || !element.props) return {};
    // The shallow copy lets children be deleted without touching the element's own props.
    const props = { ...element.props };
    if (withoutChildren) delete props.children;
    return props;
  }
}
