// Renders the app root with probe pages in place of chosen destinations: each probe shows its
// route's name and keeps the page's context and props, so a test can push from any stack.
import { useNavigation } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRoot } from '@/app/app_root';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import type { NavigationContext } from '@/app/navigator/navigation_context';
import { kelvoNavigationRef } from '@/app/navigator/navigation_ref';
import { allRoutes, type RouteName } from '@/app/navigator/routes';

export interface Probed {
  readonly context: NavigationContext;
  readonly props: Record<string, unknown>;
}

export class NavigatorHarness {
  /** The newest mounted page of each probed route. */
  readonly pages = new Map<RouteName, Probed>();
  private readonly replaced = new Map<RouteName, (typeof allRoutes)[RouteName]>();

  constructor(probed: readonly RouteName[]) {
    for (const name of probed) {
      this.replaced.set(name, allRoutes[name]);
      const pages = this.pages;
      allRoutes[name] = {
        kind: allRoutes[name].kind,
        component: function ProbePage(props: Record<string, unknown>) {
          pages.set(name, { context: useNavigation<NavigationContext>(), props });
          return <Text>{`sayfa ${name}`}</Text>;
        },
      };
    }
  }

  render() {
    return render(<AppRoot />);
  }

  /** Renders the app and moves from the splash to the core holder, as the splash does. */
  async startAtHome(): Promise<void> {
    this.render();
    await advance(0);
    start(() => KelvoNavigator.navigateToKelvoHome(this.context('SplashView')));
    await advance(1000);
  }

  context(name: RouteName): NavigationContext {
    const page = this.pages.get(name);
    if (page === undefined) throw new Error(`${name} was never shown`);
    return page.context;
  }

  /** Route names of every stack, from the root down through the focused routes. */
  stacks(): string[][] {
    const out: string[][] = [];
    let state = kelvoNavigationRef.getRootState() as
      { routes: { name: string; state?: unknown }[]; index: number } | undefined;
    while (state !== undefined) {
      out.push(state.routes.map((r) => r.name));
      state = state.routes[state.index]?.state as typeof state;
    }
    return out;
  }

  restore(): void {
    for (const [name, entry] of this.replaced) allRoutes[name] = entry;
  }
}

/** Starts a helper inside act without waiting for it (an awaited push resolves only when its page closes). */
export function start(helper: () => Promise<unknown>): void {
  act(() => {
    void helper();
  });
}

/** Runs timers and the promise jobs they start, in act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
