/*
 * Reads the exam state from a JSON object, failing on a mistyped member.
 */
import type { JsonMap } from '@/packages/base_api';

import type { ExamBean } from './exam_bean';
import { readInt, readText } from './json_fields';
import { JsonSerializer } from './json_serializer';

export class ExamBeanSerializer extends JsonSerializer<ExamBean> {
  protected read(map: JsonMap): ExamBean {
    // Read first, so if both members are mistyped the error names this one.
    const examResultsText = readText(map, 'examResultsText');
    const examResults = readInt(map, 'examResults');
    return { examResults, examResultsText };
  }
}
