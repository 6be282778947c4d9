import {
  Children,
  cloneElement,
  Fragment,
  isValidElement,
  useLayoutEffect,
  useEffectEvent,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ViewSelector } from '../../framework/shared/ViewSelector';
import { Button } from '../buttons/Button';
import { Card, type CardProps } from '../layout';
import { Loader } from '../loader/Loader';
import { KitView } from '../styling/KitView';
import { animatedCollapseHandler } from './animatedCollapse';

type SlotProps = { children?: ReactNode } & Record<string, unknown>;

/** The panel's pressable header; every property it gets goes on to each of its children. */
export function CollapseHeader(props: SlotProps) {
  return <ViewSelector {...props} />;
}

/** The panel's content; every property it gets goes on to each of its children. */
export function CollapseContent(props: SlotProps) {
  return <ViewSelector {...props} />;
}

type Slot = typeof CollapseHeader | typeof CollapseContent;

/** The slots of one kind among the children, fragments looked into; other children are ignored. */
function slotsOf(children: ReactNode, slot: Slot): ReactElement<SlotProps>[] {
  const found: ReactElement<SlotProps>[] = [];
  Children.forEach(children, (child) => {
    if (!isValidElement<SlotProps>(child)) return;
    if (child.type === Fragment) found.push(...slotsOf(child.props.children, slot));
    else if (child.type === slot) found.push(child);
  });
  return found;
}

const noChange = () => undefined;

export type CollapseComponentProps = Omit<CardProps, 'children'> & {
  /** The loader in place of the content. */
  isLoading?: boolean;
  /** Told of every change. */
  setCollapsed?: (collapsed: boolean) => void;
  /** The state, from outside. */
  isCollapsed?: boolean;
  defaultCollapsed?: boolean;
  /** Leave the content out while collapsed (it is kept, hidden, otherwise). */
  unmountOnCollapse?: boolean;
  disableCollapse?: boolean;
  children?: ReactNode;
};

/** A card with a pressable header that shows or hides its content. */
export function CollapseComponent({
  isLoading,
  setCollapsed = noChange,
  isCollapsed,
  defaultCollapsed = true,
  unmountOnCollapse = false,
  disableCollapse,
  children,
  ...cardProps
}: CollapseComponentProps) {
  const [collapsed, setHeld] = useState(defaultCollapsed);
  const handle = animatedCollapseHandler(setHeld, setCollapsed);
  const follow = useEffectEvent((outer: boolean) => {
    if (outer !== collapsed) handle(outer);
  });
  // Only a change from outside moves the panel; a press in between stands until the next one.
  useLayoutEffect(() => {
    if (isCollapsed !== undefined) follow(isCollapsed);
  }, [isCollapsed]);

  const shut = collapsed && !disableCollapse;
  const headers = slotsOf(children, CollapseHeader);
  const contents = slotsOf(children, CollapseContent);
  return (
    <Card gap="$1" {...cardProps}>
      <Button
        variant="text"
        hide={headers.length === 0}
        disabled={disableCollapse}
        onPress={() => handle(!collapsed)}
      >
        {headers.map((header, index) =>
          cloneElement(header, {
            key: index,
            isCollapsed: collapsed,
            isCollapseDisabled: disableCollapse,
          }),
        )}
      </Button>
      {unmountOnCollapse && shut ? null : (
        // Not 0 high: a collapsed content stays laid out, so it keeps its state.
        <KitView {...(shut ? { height: 0.1, opacity: 0, overflow: 'hidden' } : { opacity: 1 })}>
          {contents.map((content, index) => (
            <Loader key={index} isLoading={isLoading}>
              {cloneElement(content, { isCollapsed: collapsed })}
            </Loader>
          ))}
        </KitView>
      )}
    </Card>
  );
}

export default CollapseComponent;
