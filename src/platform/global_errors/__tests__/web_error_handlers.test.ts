/*
 * Checks the browser handlers on a bare EventTarget in place of the window.
 */
import { routeWindowErrors } from '../web_error_handlers';

describe('web global error handlers', () => {
  it('route error events and unhandled rejections to the hook, keeping the browser quiet', () => {
    const target = new EventTarget();
    const seen: unknown[] = [];
    routeWindowErrors(target, (e) => seen.push(e));
    // The event must be cancelable, otherwise preventDefault() would have no effect and
    // defaultPrevented would stay false.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'rejected' });
    target.dispatchEvent(Object.assign(new Event('error'), { error: 'thrown' }));
    target.dispatchEvent(rejection);
    expect(seen).toEqual(['thrown', 'rejected']);
    expect(rejection.defaultPrevented).toBe(true);
  });
});
