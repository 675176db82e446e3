// Stands in for the core tab frame until it is built: it registers the core context and shows the
// home tab's stack, or the profile tab's after `onNavigationItemTap(2)`.
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { NavigationContext } from './navigation_context';
import { showTabFrame } from './tab_frame';

export function PlaceholderTabFrame({ renderTab }: { renderTab: (tab: 'home' | 'profile') => ReactNode }) {
  const navigation = useNavigation<NavigationContext>();
  const [index, setIndex] = useState(0);
  useEffect(() => showTabFrame({ context: navigation, onNavigationItemTap: setIndex }), [navigation]);
  return <View style={{ flex: 1 }}>{index === 2 ? renderTab('profile') : renderTab('home')}</View>;
}
