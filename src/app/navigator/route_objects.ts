// Objects a page hands to the page it opens that cannot travel in the navigation state, which
// holds plain data only (the navigator compares, copies and may restore it): the opener keeps the
// object here and puts its id in the route; the opened page looks it up by the id, and the opener
// lets go of it once that page has left the tree.
import { lazySingleton } from '@/domain/core/singleton';

export class RouteObjects {
  private nextId = 1;
  private readonly kept = new Map<string, unknown>();

  /** Keeps `value` and gives the id that stands for it in a route. */
  keep(value: unknown): string {
    const id = `route-object-${this.nextId++}`;
    this.kept.set(id, value);
    return id;
  }

  /** The object kept under `id`; null for an id let go of, or for anything that is no id. */
  find(id: unknown): unknown {
    return typeof id === 'string' ? (this.kept.get(id) ?? null) : null;
  }

  release(id: string): void {
    this.kept.delete(id);
  }
}

export const routeObjects = lazySingleton(() => new RouteObjects());
