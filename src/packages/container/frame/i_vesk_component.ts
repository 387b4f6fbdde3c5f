/** The framework's settings interface; no component of this app reads settings. */
export type IVeskBaseSetting = Readonly<Record<string, unknown>>;

/** Every component of the container; the container always initialises with null context and setting. */
export interface IVeskComponent {
  init(context: unknown, setting: IVeskBaseSetting | null): void;
  /** The class name, as the registry's log lines show it. */
  toString(): string;
}
