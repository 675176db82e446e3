/*
 * Covers the life of a setting: declared once under a unique key with a production value,
 * overridden by key or by handle, and returned to that value by resetSettings.
 */
import { defineSetting, overrideSetting, overrideSettings, resetSettings } from '../settings';

describe('settings', () => {
  const host = defineSetting('test.host', 'https://www.example.com');

  it('give the production value until a test or the start-up overrides it', () => {
    expect(host.get()).toBe('https://www.example.com');
    overrideSettings({ 'test.host': 'http://127.0.0.1:4000' });
    expect(host.get()).toBe('http://127.0.0.1:4000');
    resetSettings();
    overrideSetting(host, 'http://127.0.0.1:5000');
    expect(host.get()).toBe('http://127.0.0.1:5000');
  });

  it('refuse to override a key no module declares, and change nothing then', () => {
    // The valid key comes first, so overriding key by key would already have changed test.host
    // before test.hots fails.
    expect(() => overrideSettings({ 'test.host': 'http://127.0.0.1:1', 'test.hots': 'x' })).toThrow(
      'No such setting: test.hots',
    );
    expect(host.get()).toBe('https://www.example.com');
  });

  it('refuse a key declared twice', () => {
    expect(() => defineSetting('test.host', 'x')).toThrow('declared twice');
  });
});
