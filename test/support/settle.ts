// Lets a screen's queued work run inside act: the use cases' zero-delay deliveries and the
// promise jobs they start, twice, since a delivery often queues another.
import { act } from '@testing-library/react-native';

import { flushEvents } from './flush';

export async function settle(): Promise<void> {
  await act(async () => {
    await flushEvents();
    await flushEvents();
  });
}
