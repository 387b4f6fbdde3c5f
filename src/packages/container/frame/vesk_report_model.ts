/** What the framework's start-up report carries: the framework's own version. */
export class VeskReportModel {
  constructor(readonly version: string) {}

  toJson(): { version: string } {
    return { version: this.version };
  }
}
