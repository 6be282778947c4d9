import { Children, cloneElement, Fragment, isValidElement, type ReactNode } from 'react';

type ElementProps = Record<string, unknown>;

function laidOver(children: ReactNode, props: ElementProps): ReactNode {
  return Children.map(children, (child) => {
    if (!isValidElement<ElementProps>(child)) return child;
    // A fragment takes no properties: its own children get them.
    if (child.type === Fragment) {
      return cloneElement(child, undefined, laidOver(child.props.children as ReactNode, props));
    }
    return cloneElement(child, props);
  });
}

/** Its children, each view element among them given the other properties over its own. */
export function ViewSelector({ children, ...props }: { children?: ReactNode } & ElementProps) {
  return <>{Object.keys(props).length === 0 ? children : laidOver(children, props)}</>;
}
