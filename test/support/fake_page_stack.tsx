// Renders a page as if it lay on a stack: its controller gets a context whose pops and pushes are
// recorded, without the whole app root around it.
import { NavigationContext as ReactNavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { NavigationContext } from '@/app/navigator/navigation_context';

export interface FakePageStack {
  readonly context: NavigationContext;
  /** How often the page closed itself. */
  readonly pops: () => number;
  /** Route names pushed on the stack, in order. */
  readonly pushed: string[];
}

export function renderOnFakeStack(page: ReactElement): FakePageStack & { view: ReturnType<typeof render> } {
  let pops = 0;
  const pushed: string[] = [];
  const context = {
    goBack: () => {
      pops++;
    },
    push: (name: string) => {
      pushed.push(name);
    },
    getState: () => ({ index: 0, routes: [{ name: 'Page', params: { args: undefined } }] }),
    getParent: () => undefined,
  } as unknown as NavigationContext;
  const view = render(
    <ReactNavigationContext.Provider value={context as never}>{page}</ReactNavigationContext.Provider>,
  );
  return { context, pops: () => pops, pushed, view };
}
