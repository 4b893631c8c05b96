import { Text, View } from 'react-native';

function Placeholder() {
  return (
    <View>
      <Text>Corvane Fan Remote</Text>
    </View>
  );
}

export function main() {
  return Placeholder;
}
