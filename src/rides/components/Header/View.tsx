import { Card, Text, View } from '../../../kit';

export interface HeaderProps {
  title?: string;
}

const SHADOW_OFFSET = { width: 0, height: 2 };

/** A title banner: an accent band behind the upper half of a plate holding the title. */
export function Header({ title }: HeaderProps) {
  return (
    <View height={60} marginBottom={5}>
      <View flex={1} backgroundColor="$primary.600" />
      <View flex={1} />
      <Card
        position="absolute"
        top={0}
        bottom={0}
        left={0}
        right={0}
        marginHorizontal={16}
        paddingHorizontal={16}
        borderRadius={3}
        overflow="visible"
        shadowColor="rgba(0, 0, 0, 0.2)"
        shadowOffset={SHADOW_OFFSET}
        shadowRadius={4}
        shadowOpacity={1}
        justifyContent="center"
      >
        {/* A platform without this font draws the title in its own. */}
        <Text
          fontFamily="HelveticaNeue"
          fontSize={20}
          fontWeight="bold"
          backgroundColor="$primary.600"
        >
          {title}
        </Text>
      </Card>
    </View>
  );
}
