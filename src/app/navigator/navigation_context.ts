// A "context" is the page stack a page lies in: the navigation object React Navigation hands the
// page. Helpers push on it, reset it, or climb from it to the root stack.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

export type NavigationContext = StackNavigationProp<ParamListBase>;
