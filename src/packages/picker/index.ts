export { imagePickerChannelName } from './image_picker_channel_name';
export { ImagePickerNative, type PickImageOptions } from './image_picker_native';
export { ImageSource } from './image_source';
export { WidgetUtils } from './widget_utils';
