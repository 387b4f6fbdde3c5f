import type { NavigatorContext } from '@/navigation';
import { RequestModel } from '@/net/request_model';
import { ImagePickerNative, ImageSource } from '@/packages/picker';
import { GalleryPhotoView } from '@/ui/widgets/gallery_photo';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';

/** The pages of a power of attorney picked last; kept for the run, emptied when a capture starts. */
export let filePaths: string[] = [];

export function clearFilePaths(): void {
  filePaths = [];
}

export type PowerOfAttorneyInputs = {
  context: NavigatorContext | null | undefined;
  tenantCode: string;
  commissionBookNumber: string;
  customerCode: string;
  truckingOrderNumber: string;
  /** Takes the status that attaching the pictures led to. */
  onSuccess(status: number | null): void;
};

/** One attempt: pick the pages, check them in the viewer, upload and attach them to the commission book. */
export async function _realPickImage(
  commissionBookNumber: string,
  context: NavigatorContext | null | undefined,
  customerCode: string,
  onSuccess: (status: number | null) => void,
  truckingOrderNumber: string,
  { tenantCode }: { tenantCode: string },
): Promise<void> {
  filePaths = await ImagePickerNative.pickImage(ImageSource.gallery, { maxPickSize: 100, paths: [] });
  if (filePaths.length === 0) return;
  GalleryPhotoView.push(
    context,
    filePaths,
    // The viewer has closed itself; the driver takes the pages again.
    () =>
      void _realPickImage(commissionBookNumber, context, customerCode, onSuccess, truckingOrderNumber, {
        tenantCode,
      }),
    (urls) =>
      attach(
        { context, tenantCode, commissionBookNumber, customerCode, truckingOrderNumber, onSuccess },
        urls,
      ),
  );
}

async function attach(inputs: PowerOfAttorneyInputs, urls: string[]): Promise<void> {
  const { context, tenantCode, commissionBookNumber, customerCode, truckingOrderNumber, onSuccess } = inputs;
  let status: number | null;
  try {
    status = await RequestModel.updateAcknowledgement({
      commissionBookNumber,
      customerCode,
      onLoginStateInvalid: () => UserInfoUtil.loginInvalid(context),
      tenantCode,
      truckingOrderNumber,
      urls,
    });
  } catch {
    // The request layer has shown why; the viewer and the sheet stay.
    return;
  }
  ToastUtils.toast('上传成功');
  // The viewer, then the capture sheet.
  NavigatorUtil.pop(context);
  NavigatorUtil.pop(context);
  onSuccess(status);
}
