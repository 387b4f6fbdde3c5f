/*
 * Runs `readMessage` on shapes taken from the channel contracts, so a change to those contracts
 * can fail these cases too. They pin down which members reach the result, which error class a bad
 * text raises, and how required members and photo lists differ from the rest.
 */
import { JsonTypeError } from '@/packages/json_reader';

import { homeChannels, signingChannels } from './channels';
import { readMessage, UnreadableMessageError } from './message_shape';

const openDialog = homeChannels.openDialog.message.shape;

describe('readMessage', () => {
  it('reads the listed members by their kinds, leaves out absent and null ones and ignores others', () => {
    expect(
      readMessage(
        openDialog,
        '{"status":5,"totalVolume":1.5,"vehicleNumber":null,"routerAuthList":["entourage"],"extra":true}',
      ),
    ).toEqual({ status: 5, totalVolume: 1.5, routerAuthList: ['entourage'] });
  });

  // The class tells how far reading got: `["phone"]` parses but fails the object check, while
  // `{"status":5.5}` is an object and fails only when its member is read.
  it.each([
    ['a text that is no JSON', 'start', UnreadableMessageError],
    ['JSON that is no object', '["phone"]', UnreadableMessageError],
    ['an empty text', '', UnreadableMessageError],
    ['a member of another kind', '{"status":"5"}', JsonTypeError],
    ['a fraction for an integer', '{"status":5.5}', JsonTypeError],
    ['a list with a number among texts', '{"routerAuthList":["entourage",1]}', JsonTypeError],
  ])('refuses %s', (_case, text, error) => {
    expect(() => readMessage(openDialog, text)).toThrow(error);
  });

  it('refuses a message without a required member, and keeps only text photos', () => {
    expect(() => readMessage(homeChannels.callPhone.message.shape, '{"phone":null}')).toThrow(
      '"phone" is required',
    );
    // The 3 is dropped here, though a number in `routerAuthList` refuses the whole message. An
    // empty list stays in the result as a value.
    expect(
      readMessage(homeChannels.uploadPhotos.message.shape, '{"photos":["a.jpg",3,"b.jpg"],"scenePhotos":[]}'),
    ).toEqual({ photos: ['a.jpg', 'b.jpg'], scenePhotos: [] });
    expect(readMessage(signingChannels.faceAuth.message.shape, '{"userName":"张三"}')).toEqual({
      userName: '张三',
    });
  });
});
