export type GradientPoint = { x: number; y: number };

/** A linear gradient; left to right unless told otherwise. */
export type TesselGradient = {
  colors: readonly [string, string, ...string[]];
  start?: GradientPoint;
  end?: GradientPoint;
};

export type BorderSide = { width: number; color: string };

type LookInput = {
  disabled: boolean;
  color?: string;
  disabledColor?: string;
  gradient?: TesselGradient;
  borderRadius?: number;
  borderSide?: BorderSide;
};

export type TesselButtonLook = {
  color: string | undefined;
  gradient: TesselGradient | undefined;
  elevation: number;
  borderRadius: number;
  borderSide: BorderSide | undefined;
  /** A disabled button without its own colour is shown faded instead. */
  opacity: number;
};

/** What the button draws in its state; pressed and normal look alike in this kit. */
export function tesselButtonLook({
  disabled,
  color,
  disabledColor,
  gradient,
  borderRadius,
  borderSide,
}: LookInput): TesselButtonLook {
  const hasDisabledColor = disabledColor !== undefined;
  return {
    color: disabled ? (disabledColor ?? color) : color,
    gradient: disabled && hasDisabledColor ? undefined : gradient,
    elevation: 0,
    borderRadius: borderRadius ?? 0,
    borderSide,
    opacity: disabled && !hasDisabledColor ? 0.6 : 1,
  };
}
