/*
 * Tests the comment line from a stored order to the screen, covering the choice of field, the
 * choice of icon and the cases that show nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { withKitTheme } from '../../../kit/testing/renderThemed';
import { domainStore, Fetching, settle } from '../../../testing/records';
import type { PlainRecord } from '../orderFields';
import { OrderComment, type OrderCommentProps } from './index';

const ORDER = {
  order_id: 1,
  info: { src_comment: 'Ring twice', dest_comment: 'Back door' },
  driver_comment: 'Two suitcases',
};

/**
 * Gives the comment's text and icon name as a pair, or null when no line is drawn; the icon's
 * presence stands for the whole line.
 */
async function comment(props: Partial<OrderCommentProps>, order: PlainRecord = ORDER) {
  await domainStore({ order: { 1: order } });
  render(
    withKitTheme(
      <Fetching>
        <OrderComment order_id={1} {...props} />
      </Fetching>,
    ),
  );
  await settle();
  const icon = screen.UNSAFE_queryByProps({ testID: 'order-comment-icon' });
  return icon && [screen.getByTestId('order-comment-text').props.children, icon.props.name];
}

// The two order ends read from info and share an icon, while the driver's comment sits on the
// order itself. The last three rows expect nothing.
it.each<[string, Partial<OrderCommentProps>, PlainRecord, unknown]>([
  ['the pick-up', { prefix: 'source' }, ORDER, ['Ring twice', 'arrow-right-bottom']],
  ['the drop-off', { prefix: 'destination' }, ORDER, ['Back door', 'arrow-right-bottom']],
  ['the driver', { prefix: 'driver' }, ORDER, ['Two suitcases', 'comment-text']],
  ['another prefix', { prefix: 'passenger' }, ORDER, null],
  ['a hidden line', { prefix: 'driver', hide: true }, ORDER, null],
  ['an empty comment', { prefix: 'source' }, { order_id: 1, info: { src_comment: '' } }, null],
])('shows the comment of %s', async (_case, props, order, expected) => {
  expect(await comment(props, order)).toEqual(expected);
});
