export { InkRippleFactory } from './ink_ripple_factory';
export { TesselButton, type Padding, type TesselButtonProps } from './tessel_button';
export {
  tesselButtonLook,
  type BorderSide,
  type GradientPoint,
  type TesselGradient,
} from './tessel_button_look';
export { SingleFlight, type PressAction } from './single_flight';
export { TesselInkRipple, type RipplePaint } from './tessel_ink_ripple';
export { TesselItem, type TesselItemProps } from './tessel_item';
export { TesselButtonType, TesselItemType, tesselButtonType, tesselItemType } from './tessel_style';
export { TesselTextStyle, useTesselTextStyle } from './tessel_text_style';
export { touchSlop } from './use_tap_gesture';
