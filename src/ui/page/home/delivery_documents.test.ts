/*
 * Checks how the home page turns its photo, power-of-attorney and binding-document messages into
 * requests, and which scripts it runs in the web app when those report back. The pages, the
 * consignee check and the status update are replaced by mocks. A test therefore posts a message,
 * takes the recorded request and calls its callbacks itself, in place of the driver or the server.
 */
import { RequestModel } from '@/net/request_model';
import { homeChannels } from '@/packages/bridge_contract';

import { consigneeBeforeChainSign } from './chain_sign_steps';
import { endHomeTest, homeState, startHomeTest } from './testing';

jest.mock('@/net/request_model', () =>
  jest.requireActual('./testing/request_model_stand_in').requestModelStandIn({
    updateDetailStatusByCode: jest.fn(),
  }),
);
jest.mock('./chain_sign_steps', () => ({ consigneeBeforeChainSign: jest.fn() }));

beforeEach(async () => {
  await startHomeTest();
});

afterEach(endHomeTest);

describe('photos', () => {
  it('refreshes the web app once the photo page reports completion', () => {
    const { state, scripts, post } = homeState();
    const open = jest
      .spyOn(state.deliveryDocuments, 'openUploadPhotosPage')
      .mockImplementation(() => undefined);
    post(
      'js_to_native_pellarUploadPhotos',
      '{"commissionBookNumber":"CB1","photos":["http://a/1.jpg"],"scenePhotos":[]}',
    );
    const request = open.mock.calls[0]![0];
    expect(request).toMatchObject({
      commissionBookNumber: 'CB1',
      photos: ['http://a/1.jpg'],
      scenePhotos: [],
    });
    // Nothing has completed the page until here, so the one refresh comes from this call.
    request.onComplete();
    expect(scripts).toEqual(['plumo_to_js_RefreshData()']);
  });

  // A bad element is dropped on its own, as 7 and null are in the first row, while a list of the
  // wrong type refuses the whole message; null stands for no page opened.
  it.each([
    [
      'skips a non-text photo and keeps the rest',
      '{"photos":["http://a/1.jpg",7,null],"scenePhotos":[{},"/p/2.jpg"]}',
      [['http://a/1.jpg'], ['/p/2.jpg']],
    ],
    ['opens two empty sections without photo lists', '{"commissionBookNumber":"CB1"}', [[], []]],
    ['ignores a photo list that is not a list', '{"photos":"http://a/1.jpg"}', null],
  ])('the photo channel %s', (_case, message, lists) => {
    const { state, post } = homeState();
    const open = jest
      .spyOn(state.deliveryDocuments, 'openUploadPhotosPage')
      .mockImplementation(() => undefined);
    post('js_to_native_pellarUploadPhotos', message);
    const request = open.mock.calls[0]?.[0];
    expect(request ? [request.photos, request.scenePhotos] : null).toEqual(lists);
  });
});

describe('power of attorney', () => {
  // Status 9 only refreshes the order list; 10 closes the dialog, refreshes and then goes to the
  // history page, in that order. Another status, or none, runs nothing.
  it.each([
    [9, ['plumo_to_js_refresh_trucking_order_list()']],
    [10, ['plumo_to_js_CloseAdDialog()', 'plumo_to_js_RefreshData()', 'plumo_to_js_GoToHistoryPage()']],
    [7, []],
    [null, []],
  ])('status %s runs %j', (status, expected) => {
    const { state, scripts, post } = homeState();
    const upload = jest
      .spyOn(state.deliveryDocuments, 'uploadPowerOfAttorneysImages')
      .mockResolvedValue(null);
    post(
      'js_to_plumo_BeginConfirmSended',
      '{"tenantCode":"T_OVR_PARK","commissionBookNumber":"CB1","customerCode":"C001","truckingOrderNumber":"TO1"}',
    );
    const request = upload.mock.calls[0]![0];
    expect(request).toMatchObject({
      tenantCode: 'T_OVR_PARK',
      commissionBookNumber: 'CB1',
      customerCode: 'C001',
      truckingOrderNumber: 'TO1',
    });
    request.onSuccess(status);
    expect(scripts).toEqual(expected);
  });
});

describe('binding document', () => {
  // Here 10 goes to the history page before refreshing, and 9 runs nothing, unlike the power of
  // attorney above.
  it.each([
    [10, ['plumo_to_js_GoToHistoryPage()', 'plumo_to_js_RefreshData()']],
    [9, []],
    [null, []],
  ])('_updateDetailStatusByCode answered %s runs %j', async (status, expected) => {
    jest.mocked(RequestModel.updateDetailStatusByCode).mockResolvedValue(status);
    const { state, scripts } = homeState();
    await state._updateDetailStatusByCode({ customerCode: 'C001', truckingOrderNumber: 'TO1' });
    // Drops the first argument and compares the two that name the order.
    expect(jest.mocked(RequestModel.updateDetailStatusByCode).mock.calls[0]?.slice(1)).toEqual([
      'C001',
      'TO1',
    ]);
    expect(scripts).toEqual(expected);
  });

  it('reads a binding document and checks the consignee with the commission book as the order', () => {
    const { state, scripts, post } = homeState();
    // Stubbed so that `onDriverSigned` is judged by the codes it passes on and adds no scripts of
    // its own.
    const detail = jest.spyOn(state.deliveryDocuments, 'updateDetailStatusByCode').mockResolvedValue();
    post('js_to_native_callSignForBindingDocument', homeChannels.signForBindingDocument.example.message);
    const [document, { context, onDriverSigned, onSigned }] =
      jest.mocked(consigneeBeforeChainSign).mock.calls[0]!;
    // The commission book number arrives as `orderNum`. The customer code and trucking order
    // number stay in the object too, and the status update below is called with the same two.
    expect(document).toEqual({
      orderNum: 'CB202612200002',
      customerCode: 'C002',
      tenantCode: 'T_OVR_PARK',
      templateId: 'TPL_TRUCKING_01',
      appCode: 'PKWFH',
      sroleId: 'role_Driver',
      truckingOrderNumber: 'TO202612200001',
    });
    expect(context).toBe(state.context);
    onDriverSigned();
    expect(detail).toHaveBeenCalledWith({ customerCode: 'C002', truckingOrderNumber: 'TO202612200001' });
    onSigned();
    // Only `onSigned` has produced a script; had `onDriverSigned` run one, the list would be
    // longer.
    expect(scripts).toEqual(['plumo_to_js_RefreshData()']);
  });

  // The last row has a number where text belongs, which refuses the whole message rather than just
  // that member.
  it.each([
    ['an empty message', ''],
    ['text that is no JSON', 'sign'],
    ['a JSON list', '["CB202612200002"]'],
    ['a member of the wrong type', '{"commissionBookNumber":202612200002}'],
  ])('ignores a binding document that is %s', (_, message) => {
    homeState().post('js_to_native_callSignForBindingDocument', message);
    expect(consigneeBeforeChainSign).not.toHaveBeenCalled();
  });
});
