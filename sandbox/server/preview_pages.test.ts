/** @jest-environment node */
import { seedAccount, sessionHeaders, startGateway } from './gateway/testing';
import { PreviewPagesHolder, withPreviewPagesMeta } from './preview_pages';

const wangfang = seedAccount('wangfang');
/**
 * Asks for the exam address as the signed-in driver would and returns the data field of the JSON
 * reply.
 */
const examAddress = async (gateway: Awaited<ReturnType<typeof startGateway>>) =>
  JSON.parse(
    (
      await gateway.post(
        '/test/CfgDriverBaseApi/getExamUrl',
        [{ driverPhone: wangfang.mobile, tenantCode: 'T_OVR_PARK' }],
        sessionHeaders(wangfang),
      )
    ).text,
  ).data as string;

describe("the preview's own pages", () => {
  it("are written into the app's document, quoted as an attribute", () => {
    const html = withPreviewPagesMeta('<!DOCTYPE html><html><head><title>Mirelo</title></head></html>', {
      taskWebApp: 'http://127.0.0.1:5173/?a="1"&b=<2>',
    });
    // The value is JSON first and then escaped for the attribute. The quote in a="1" becomes \" in
    // JSON and then \&quot; in the document; & and < turn into &amp; and &lt;.
    expect(html).toBe(
      '<!DOCTYPE html><html><head><meta name="mirelo-preview-pages" content="{&quot;taskWebApp&quot;:' +
        '&quot;http://127.0.0.1:5173/?a=\\&quot;1\\&quot;&amp;b=&lt;2&gt;&quot;}"><title>Mirelo</title></head></html>',
    );
  });

  it('give the gateway its exam address until a reset, and take http(s) addresses only', async () => {
    // The test keeps the holder it hands to the gateway, so pages.current shows what the requests
    // below changed.
    const pages = new PreviewPagesHolder({ examPage: 'http://127.0.0.1:5175/exam' });
    const gateway = await startGateway({ previewPages: pages });
    // The configured address comes back with the driver's phone and tenant from the request added
    // as its query.
    expect(await examAddress(gateway)).toBe(
      'http://127.0.0.1:5175/exam?driverPhone=13800000003&tenantCode=T_OVR_PARK',
    );

    const put = (body: unknown) =>
      gateway.send(
        'PUT',
        '/__sandbox/preview-pages',
        { 'content-type': 'application/json' },
        JSON.stringify(body),
      );
    // A javascript: address is refused with 400, and the exact match on pages.current below shows
    // that it left no taskWebApp entry behind.
    expect((await put({ taskWebApp: 'javascript:alert(1)' })).status).toBe(400);
    expect((await put({ examPage: 'http://127.0.0.1:6000/e' })).status).toBe(204);
    expect(pages.current).toEqual({ examPage: 'http://127.0.0.1:6000/e' });
    expect(await examAddress(gateway)).toMatch(/^http:\/\/127\.0\.0\.1:6000\/e\?/);

    expect((await gateway.send('POST', '/__sandbox/reset')).status).toBe(204);
    // A reset brings back the address the holder was created with instead of leaving it empty.
    expect(pages.current).toEqual({ examPage: 'http://127.0.0.1:5175/exam' });
  });
});
