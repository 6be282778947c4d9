import { forwardRef, type ComponentRef } from 'react';
import { styled, Text as StyledText, type GetProps } from '@tamagui/core';
import { layer } from '../styling/layer';
import { Variants } from '../variants/Variants';

// The plain core text takes the theme's text colour, as the full kit's text does.
const TextBase = styled(StyledText, { name: 'Text', color: 'color', fontFamily: '$body' });

export type TextProps = Omit<GetProps<typeof TextBase>, 'typo'> & {
  /** A typography name ("h1" ... "caption"); "unset" and unknown names add nothing. */
  typography?: string;
  typo?: string;
  hide?: boolean;
  /** The text stands on an accent-coloured surface. */
  inverse?: boolean;
};

export type TextRef = ComponentRef<typeof TextBase>;

// Plain line heights are points; the styled-view kit reads a bare number as a multiple.
function inPoints(lineHeight: unknown): unknown {
  return typeof lineHeight === 'number' ? `${lineHeight}px` : lineHeight;
}

/** The kit's text: the typography entry first, then whatever the caller sets. */
export const Text = forwardRef<TextRef, TextProps>(function Text(
  { typography, typo, hide, inverse, fontSize, ...props },
  ref,
) {
  if (hide) return null;
  const name = typography ?? typo;
  const style = layer<Record<string, unknown>>(
    Variants.getTypographyConfig(name),
    Variants.getTypographyColor(name),
    inverse ? { color: '$solidText' } : undefined,
    // font size names follow the font scale as it is now
    fontSize === undefined ? undefined : Variants.getFontSizeConfig(fontSize),
    props,
  );
  return (
    <TextBase
      ref={ref}
      {...style}
      lineHeight={inPoints(style.lineHeight) as TextProps['lineHeight']}
    />
  );
});

/** Running text in the body typography. */
export const Typography = forwardRef<TextRef, TextProps>(function Typography(props, ref) {
  return <Text ref={ref} {...props} typography={props.typography ?? props.typo ?? 'body'} />;
});
