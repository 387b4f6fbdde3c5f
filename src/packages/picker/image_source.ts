/** Where the picker takes images from; on the channel a member travels as its index. */
export enum ImageSource {
  camera = 0,
  gallery = 1,
}
