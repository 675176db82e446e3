// The probe over the real transport, against servers on 127.0.0.1. The browser's twin is used
// because the phone's asks NetInfo first, which has no native side under Jest; the probe is shared.
import { NetworkException } from '@/domain/core/failures';
import { overrideSetting } from '@/domain/core/settings';
import { FixtureHttpServer } from '@test/support/fixture_http_server';
import { DeviceReachability } from '../reachability_device.web';
import { probeHostUrl, probeTimeoutMs } from '../reachability_probe';

describe('the liveness probe', () => {
  it('answers when the probe host answers, whatever the status', async () => {
    const server = (await FixtureHttpServer.start()).on('/', { status: 404, body: '' });
    try {
      overrideSetting(probeHostUrl, `http://127.0.0.1:${server.port}/`);
      await expect(new DeviceReachability().probe()).resolves.toBeUndefined();
    } finally {
      await server.close();
    }
  });

  it('raises NetworkException when nothing listens on the probe host', async () => {
    overrideSetting(probeHostUrl, 'http://127.0.0.1:1/');
    await expect(new DeviceReachability().probe()).rejects.toBeInstanceOf(NetworkException);
  });

  it('raises NetworkException when the probe host does not answer within the probe’s own time', async () => {
    const server = (await FixtureHttpServer.start()).on('/', { status: 200, body: '', delayMs: 2_000 });
    try {
      overrideSetting(probeHostUrl, `http://127.0.0.1:${server.port}/`);
      overrideSetting(probeTimeoutMs, 50);
      await expect(new DeviceReachability().probe()).rejects.toThrow('Probe timed out after 50 ms');
    } finally {
      await server.close();
    }
  });
});
