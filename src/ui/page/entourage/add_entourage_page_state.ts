import type { EntourageInfo } from '@/model/entourage_info';
import { navigationRef, type NavigatorContext } from '@/navigation';
import { RequestModel } from '@/net/request_model';
import { WidgetUtils } from '@/packages/picker';
import { TextEditingController } from '@/ui/widgets/text_editing_controller';
import { ignore } from '@/utils/ignore';
import { ToastUtils } from '@/utils/toast_utils';

import { pickFacePhoto, uploadFacePhoto } from './face_photo';
import { canSaveEntourage, isIdentityCardAccepted } from './identity_card';

/** What the companion list hands to the form; `record` is null for a new companion. */
export type AddEntouragePageArgs = {
  tenantCode: string | null;
  driverName: string | null;
  record: EntourageInfo | null;
  /** "" (none yet), a network URL, or the local path of a picture just taken. */
  photo: string;
  successCallBack: () => void;
};

/** The form's inputs, photo and save rule, and what "保存" does. The page redraws on `subscribe`. */
export class AddEntouragePageState {
  readonly nameController: TextEditingController;
  readonly identityCardController: TextEditingController;
  photo: string;
  canSave: boolean;
  private closeForm: () => void = ignore;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly args: AddEntouragePageArgs,
    readonly context: NavigatorContext | null | undefined = navigationRef,
  ) {
    const { record } = args;
    this.nameController = new TextEditingController(record?.companyName ?? '');
    this.identityCardController = new TextEditingController(record?.identityCard ?? '');
    // A stored photo that is no network address would be uploaded as a file of the phone: none at all.
    this.photo = record ? (WidgetUtils.isNetUrl(record.picAddr) ? record.picAddr : '') : args.photo;
    this.canSave = record !== null && this.photo !== '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  get isEditing(): boolean {
    return this.args.record !== null;
  }

  attach({ closeForm }: { closeForm: () => void }): void {
    this.closeForm = closeForm;
  }

  _onChanged(): void {
    const canSave = canSaveEntourage(this.nameController.text, this.photo);
    if (canSave === this.canSave) return;
    this.canSave = canSave;
    this.changed();
  }

  async _openPhotoAndCamera(): Promise<void> {
    const path = await pickFacePhoto(this.context);
    if (path === null) return;
    this.photo = path;
    this._onChanged();
    this.changed();
  }

  async saveBtnOnPressed(): Promise<void> {
    if (!isIdentityCardAccepted(this.identityCardController.text)) {
      ToastUtils.toast('请输入正确的身份证号');
      return;
    }
    const url = await this._getImageUrl();
    if (url === null) return;
    await this._realExecuteSave(url);
  }

  /** The photo's public URL; a photo already on the server is not uploaded again. */
  async _getImageUrl(): Promise<string | null> {
    if (this.photo === '') return null;
    if (WidgetUtils.isNetUrl(this.photo)) return this.photo;
    try {
      return await uploadFacePhoto(this.photo);
    } catch {
      // The upload has said why; the form stays as it is.
      return null;
    }
  }

  async _realExecuteSave(url: string): Promise<void> {
    const { record, driverName, tenantCode } = this.args;
    const companyName = this.nameController.text.trim();
    const identityCard = this.identityCardController.text;
    try {
      if (record) {
        await RequestModel.updateCarEntourageInfo({
          companyCode: record.companyCode,
          companyName,
          identityCard,
          operatorUser: driverName,
          picAddr: url,
          tenantCode,
          context: this.context,
        });
      } else {
        await RequestModel.addCarEntourageInfo({
          companyName,
          identityCard,
          operatorUser: driverName ?? '',
          picAddr: url,
          tenantCode: tenantCode ?? '',
          context: this.context,
        });
      }
    } catch {
      // The request layer has shown the gateway's message; the form stays open.
      return;
    }
    this.closeForm();
    ToastUtils.toast(record ? '修改成功' : '保存成功', { gravity: 'bottom' });
    this.args.successCallBack();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
