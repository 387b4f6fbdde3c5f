/** The driver's exam state. */
export type ExamBean = {
  /** 1: passed; 2: an exam is needed; anything else: no action. */
  examResults: number | null;
  examResultsText: string | null;
};
