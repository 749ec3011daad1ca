// A screen in place of another: it shows the parameters it was opened with, and a
// press on it goes back. Put on a route with jest.mock of the screens table.
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

export function ParamsStandIn() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back to list" onPress={() => navigation.goBack()}>
      <Text testID="details-params">{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}
