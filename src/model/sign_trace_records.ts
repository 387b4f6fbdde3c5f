/** The chain-sign service's answer to an identity or signing-state query. */
export type SignTraceRecords = {
  /** "999009": the user has no signing identity. */
  code: string | null;
  msg: string | null;
  result: boolean | null;
  resultData: ResultData | null;
};

export type ResultData = {
  bidentyYn: boolean | null;
  identity_no: string | null;
  user_realname: string | null;
  phone: string | null;
  /** The order's signing traces; the first is the one read. */
  signTraceList: (SignTraceList | null)[] | null;
};

export type SignTraceList = {
  /** One entry per signing party. */
  recTrcSet: (RecTrcSet | null)[] | null;
};

export type RecTrcSet = {
  /** "1" not signed, "8" signed. */
  statusno: string | null;
  status: string | null;
  /** "role_Driver" or "role_Receiver". */
  sroleid: string | null;
};
