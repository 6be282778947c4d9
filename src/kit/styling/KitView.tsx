import { styled, View } from '@tamagui/core';

/** The plain styled view under the kit's own parts. */
export const KitView = styled(View, { name: 'View' });
