import { Image } from 'react-native';

import { WidgetUtils } from '@/packages/picker';
import { localImageUri } from '@/platform/local_files';
import { CachedNetworkImage } from '@/ui/widgets/cached_network_image';

/** The form's face photo: one already on the server through the image cache, a new one from its file. */
export function FacePhotoView({ photo, size }: { photo: string; size: number }) {
  if (WidgetUtils.isNetUrl(photo)) {
    return <CachedNetworkImage uri={photo} width={size} height={size} testID="entourage-photo-image" />;
  }
  return (
    <Image
      source={{ uri: localImageUri(photo) }}
      style={{ width: size, height: size }}
      resizeMode="cover"
      testID="entourage-photo-image"
    />
  );
}
