/*
 * Builds the collapsible card for the driver's comment by handing a title and a content component
 * to the shared section card. The text is held under the form field "driver_comment", not in this
 * component.
 */
import { I18n } from '../../../../framework';
import { TextField } from '../../../../kit';
import { SectionCard, SectionTitle, type SectionSlotProps } from '../SectionCard';

export const COMMENT_MAX_LENGTH = 250;

export function Header({ isCollapsed }: SectionSlotProps) {
  return (
    <SectionTitle title={I18n.t('comment.driver.label', { count: 1 })} isCollapsed={isCollapsed} />
  );
}

/** The comment for the driver, at most 250 characters. */
export function Content(_props: SectionSlotProps) {
  return (
    <TextField
      name="driver_comment"
      placeholder={I18n.t('comment.driver.placeholder')}
      multiline
      numberOfLines={3}
      maxLength={COMMENT_MAX_LENGTH}
      enableClear={false}
      enableCharCount
      scrollEnabled={false}
      testID="client-details-comment"
    />
  );
}

export function CommentSection() {
  // The key has to match the section that "driver_comment" maps to, or a failure of that field
  // would open another section.
  return (
    <SectionCard sectionKey="comment" Header={Header} Content={Content} testID="comment-section" />
  );
}
