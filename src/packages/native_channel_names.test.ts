import { containerChannelName, crashChannelName } from '@/packages/container';
import { faceOcrChannelName } from '@/packages/face_ocr';
import { imageCompressChannelName } from '@/packages/image_compress_plugin';
import { lbsEventChannelName, lbsMethodChannelName } from '@/packages/lbs';
import { loadingChannelName } from '@/packages/loading';
import { passportChannelName } from '@/packages/passport_login';
import { imagePickerChannelName } from '@/packages/picker';
import { pushChannelName } from '@/packages/push';
import { speechChannelName } from '@/packages/speech';

// Everything else (the wrappers, the channels the phone serves itself, the simulated device, the tests)
// reads these names from their packages, so this table alone holds each name as the native side answers it.
describe('the native channel names', () => {
  it.each([
    ['vesk_container_plugin', containerChannelName],
    ['vesk_crash_plugin_channel', crashChannelName],
    ['vesk_face_ocr_plugin', faceOcrChannelName],
    ['image_compress_plugin', imageCompressChannelName],
    ['plugins.plumo.korv.mrd/lbs', lbsMethodChannelName],
    ['plugins.plumo.korv.mrd.event/lbs', lbsEventChannelName],
    ['plugins.plumo.korv.mrd/loading', loadingChannelName],
    ['veskpassportlogin', passportChannelName],
    ['plugins.plumo.korv.mrd/image_picker', imagePickerChannelName],
    ['plugins.plumo.korv.mrd/korvpush', pushChannelName],
    ['veskspeechsynthesis', speechChannelName],
  ])('"%s" is spelt as the native side answers it', (wireName, exported) => {
    expect(exported).toBe(wireName);
  });
});
