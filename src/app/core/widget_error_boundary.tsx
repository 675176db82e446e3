// Catches what fails while React draws the pages under it: the failure becomes a "Widget" crash and
// the failed part is replaced by an empty space, so the rest of the app keeps running.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { reportWidgetError } from '@/data/utils/widget_error_hook';

interface Props {
  children: ReactNode;
}

export class WidgetErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportWidgetError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}
