import type { ComponentType, ReactNode } from 'react';
import { hooks } from '../../../framework';
import { CollapseComponent, CollapseContent, CollapseHeader, Icon, Text, View } from '../../../kit';
import { sectionsOf, type SectionKey } from '../Callbacks';

/** What the collapsible card hands its header and content: its current collapsed flag. */
export interface SectionSlotProps {
  isCollapsed?: boolean;
}

export interface SectionCardProps {
  /** Open while this key is in the page's state `unCollapsedSections`. */
  sectionKey: SectionKey;
  Header: ComponentType<SectionSlotProps>;
  Content: ComponentType<SectionSlotProps>;
  testID?: string;
}

export interface SectionCardViewProps extends Omit<SectionCardProps, 'sectionKey'> {
  isCollapsed: boolean;
}

/**
 * A section of the page: a press on the header opens or closes it for the moment; the page
 * opens it by listing its key. Closed content stays mounted, so its fields keep their values
 * and are validated with the others.
 */
export function SectionCardView({ isCollapsed, Header, Content, testID }: SectionCardViewProps) {
  return (
    <CollapseComponent testID={testID} isCollapsed={isCollapsed} defaultCollapsed={isCollapsed}>
      <CollapseHeader>
        <Header />
      </CollapseHeader>
      <CollapseContent>
        <Content />
      </CollapseContent>
    </CollapseComponent>
  );
}

export function SectionCard({ sectionKey, ...props }: SectionCardProps) {
  const [open] = hooks.useFormState('unCollapsedSections');
  return <SectionCardView isCollapsed={!sectionsOf(open).includes(sectionKey)} {...props} />;
}

export interface SectionTitleProps extends SectionSlotProps {
  title: string;
  /** Shown under the title row, as the section chooses (a summary while closed). */
  children?: ReactNode;
}

/** A section header's title row with its open or closed arrow. */
export function SectionTitle({ title, isCollapsed, children }: SectionTitleProps) {
  return (
    <View flex={1}>
      <View flexDirection="row" alignItems="center" justifyContent="space-between">
        <Text typography="h6" fontWeight="bold" letterSpacing={1.5}>
          {title}
        </Text>
        <Icon
          type="MaterialIcons"
          name={isCollapsed ? 'keyboard-arrow-right' : 'keyboard-arrow-down'}
          size={30}
        />
      </View>
      {children}
    </View>
  );
}
