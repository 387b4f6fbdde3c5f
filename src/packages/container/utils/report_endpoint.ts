/** Where usage reports go: deployment configuration that the app hands the framework at start. */
export type ReportEndpoint = {
  /** The report gateway's base address, without a trailing "/". */
  baseUrl: string;
  /** The report path below it, without a leading "/". */
  path: string;
  /** Base address of the web builds' endpoint ("/api/uv-count" below it). */
  webBaseUrl: string;
  /** HMAC key of the signed report address; never logged. */
  signSecret: string;
};
