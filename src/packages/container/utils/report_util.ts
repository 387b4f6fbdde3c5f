/*
 * Files reports through `VeskReportHelper`, always under the fixed type 'VeskContainer'.
 */
import type { VeskReportModel } from '../frame/vesk_report_model';

import { VeskReportHelper } from './vesk_report_helper';

export class ReportUtil {
  static report(action: string, model: VeskReportModel): Promise<string> {
    return VeskReportHelper.report(action, model, 'VeskContainer');
  }
}
