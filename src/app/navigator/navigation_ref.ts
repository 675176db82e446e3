// The navigation container's handle: where the root stack's state can be read from outside a page.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export const kelvoNavigationRef = createNavigationContainerRef<ParamListBase>();
