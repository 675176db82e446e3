// The sample screen: a view that only reads controller fields and calls controller handlers.
import { Pressable, Text, View } from 'react-native';

import { useController } from '@/app/core/use_controller';
import { SampleController } from './sample_controller';
import type { SampleServices } from './sample_presenter';

/**
 * Draws the controller's status text and accumulated results, and turns a press on the button into
 * a look-up of "elma". Each render also appends the raw status to the optional renders array, so a
 * test can count renders and see their statuses.
 */
export function SampleView({ services, renders }: { services: SampleServices; renders?: string[] }) {
  const controller = useController(() => new SampleController(services));
  renders?.push(controller.status);
  return (
    <View>
      <Text>{controller.statusText}</Text>
      {controller.results.map((result, i) => (
        <Text key={i}>{result}</Text>
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel="Ara" onPress={() => controller.onLookUp('elma')}>
        <Text>Ara</Text>
      </Pressable>
    </View>
  );
}
