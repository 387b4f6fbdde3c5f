const tagInteger = 0x02;
const tagBitString = 0x03;
const tagSequence = 0x30;

/** Reads DER elements (tag, definite length, contents) in order from a byte range. */
export class DerReader {
  private at: number;

  constructor(
    private readonly bytes: Uint8Array,
    start = 0,
    private readonly end = bytes.length,
  ) {
    this.at = start;
  }

  get done(): boolean {
    return this.at === this.end;
  }

  /** Fails unless every byte of the range has been read. */
  expectDone(): void {
    if (!this.done) throw new SyntaxError('DER: unexpected bytes after the last element');
  }

  readSequence(): DerReader {
    const { start, end } = this.readElement(tagSequence);
    return new DerReader(this.bytes, start, end);
  }

  /** The contents of a BIT STRING of whole bytes. */
  readBitString(): Uint8Array {
    const { start, end } = this.readElement(tagBitString);
    if (end === start || this.bytes[start] !== 0) throw new SyntaxError('DER: BIT STRING with unused bits');
    return this.bytes.subarray(start + 1, end);
  }

  /** An INTEGER's contents read as an unsigned big-endian number. */
  readUnsignedInteger(): bigint {
    const { start, end } = this.readElement(tagInteger);
    if (end === start) throw new SyntaxError('DER: empty INTEGER');
    let value = 0n;
    for (let i = start; i < end; i += 1) value = (value << 8n) | BigInt(this.bytes[i] ?? 0);
    return value;
  }

  /** Steps over one element of any type. */
  skip(): void {
    this.readElement(null);
  }

  private readElement(expectedTag: number | null): { start: number; end: number } {
    const tag = this.byte();
    if ((tag & 0x1f) === 0x1f) throw new SyntaxError('DER: multi-byte tags are not supported');
    if (expectedTag !== null && tag !== expectedTag) {
      throw new SyntaxError(`DER: expected tag 0x${expectedTag.toString(16)}, found 0x${tag.toString(16)}`);
    }
    const length = this.readLength();
    const start = this.at;
    if (length > this.end - start) throw new SyntaxError('DER: element runs past its container');
    this.at = start + length;
    return { start, end: this.at };
  }

  private readLength(): number {
    const first = this.byte();
    if (first < 0x80) return first;
    const count = first & 0x7f;
    if (count === 0 || count > 4) throw new SyntaxError('DER: unsupported length form');
    let length = 0;
    for (let i = 0; i < count; i += 1) length = length * 256 + this.byte();
    return length;
  }

  private byte(): number {
    if (this.at >= this.end) throw new SyntaxError('DER: truncated element');
    return this.bytes[this.at++] ?? 0;
  }
}
