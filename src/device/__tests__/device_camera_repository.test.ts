/*
 * Runs the camera repository against in-memory camera and device doubles, which are replaced
 * before every case so that no status, prompt count or controller carries over. Each case sets up
 * the doubles, calls getCamera and then reads back what the camera double recorded: prompts,
 * created controllers, their options and their calls.
 */
import { CameraException } from '@/platform/camera/camera_exception';
import { MemoryCameraService } from '@/platform/camera/camera_service_memory';
import { cameraServiceSlot } from '@/platform/camera/camera_service_slot';
import type { PermissionStatus } from '@/platform/permissions/permission_status';
import { MemoryDeviceFacts } from '@/platform/device_facts/device_facts_memory';
import { deviceFactsSlot } from '@/platform/device_facts/device_facts_slot';
import { failureOf } from '@test/support/catalogue_fixture';
import { loggedTexts } from '@test/support/install_test_platform';
import { DeviceCameraRepository } from '../device_camera_repository';

let cameras: MemoryCameraService;
let device: MemoryDeviceFacts;

beforeEach(() => {
  cameras = new MemoryCameraService();
  cameraServiceSlot.install(cameras);
  device = new MemoryDeviceFacts();
  deviceFactsSlot.install(device);
});

/**
 * The repository looks up the camera service and device facts in their slots on every call, so the
 * doubles installed last are used even when the singleton instance is kept.
 */
const getCamera = () => DeviceCameraRepository.instance.getCamera();

describe('DeviceCameraRepository.getCamera', () => {
  it('opens the first camera the platform lists, locked to portrait before it is initialised', async () => {
    const response = await getCamera();
    const [controller] = cameras.controllers;
    expect(response.cameraDescription).toEqual({ name: 'back', lensDirection: 'back' });
    expect(response.cameraController).toBe(controller);
    // The repository does not wait for the lock, so this order holds only while the lock call
    // stands before initialize.
    expect(controller?.calls).toEqual(['lock portraitUp', 'initialize']);
    expect(controller?.options).toEqual({ resolution: 'high', enableAudio: false, imageFormat: 'nv21' });
  });

  it.each([
    ['ios', 'bgra8888'],
    ['web', 'bgra8888'],
    ['android', 'nv21'],
  ] as const)('reads frames on %s as %s', async (platform, format) => {
    device.platform = platform;
    await getCamera();
    expect(cameras.controllers[0]?.options.imageFormat).toBe(format);
  });

  // Columns are the status before, the answer to a prompt, the prompts expected and whether a
  // camera opens. Only "denied" leads to a prompt, so the answer has no effect in the last three
  // rows. In the row "denied", "permanentlyDenied" the one prompt is not answered "granted", and
  // the repository throws before it creates a controller.
  it.each<[PermissionStatus, PermissionStatus, number, boolean]>([
    ['denied', 'granted', 1, true],
    ['denied', 'denied', 1, false],
    ['denied', 'permanentlyDenied', 1, false],
    ['granted', 'denied', 0, true],
    ['permanentlyDenied', 'granted', 0, true],
    ['restricted', 'granted', 0, true],
  ])('with the status %s and the answer %s asks %i times, opens: %s', async (status, answer, prompts, opens) => {
    cameras.status = status;
    cameras.promptAnswer = answer;
    const outcome = await getCamera().then(
      () => true,
      (e: unknown) => {
        // A rejection for any other reason fails here instead of passing as an expected refusal.
        expect(e).toEqual(
          new CameraException('CAMERA_PERMISSION_NOT_GRANTED', 'Cihazınızdaki kameralara erişirken bir sorun yaşadık'),
        );
        return false;
      },
    );
    expect(outcome).toBe(opens);
    expect(cameras.prompts).toBe(prompts);
    expect(cameras.controllers).toHaveLength(opens ? 1 : 0);
  });

  // The arrangements are functions because the table is built before beforeEach has assigned the
  // camera double.
  it.each([
    ['no camera', () => (cameras.cameras = [])],
    ['a failing initialisation', () => (cameras.initializeFailure = new Error('camera in use'))],
  ])('prints and passes on %s', async (_, arrange) => {
    arrange();
    const failure = await failureOf(getCamera());
    expect(loggedTexts('log')).toContain(String(failure));
  });
});
