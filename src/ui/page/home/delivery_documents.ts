import { createElement } from 'react';

import type { NavigatorContext } from '@/navigation';
import { RequestModel } from '@/net/request_model';
import { homeChannels } from '@/packages/bridge_contract';
import { SingleFlight } from '@/packages/button_kit';
import { UploadPhotosPage } from '@/ui/page/upload_photos_page';
import { uploadPowerOfAttorneysImages } from '@/ui/widgets/common_widgets';
import type { JavascriptChannel } from '@/ui/widgets/vesk_web_view';
import { NavigatorUtil } from '@/utils/navigator_util';

import {
  bridgeMessages,
  decodeBridgeMessage,
  type BeginConfirmSendedMessage,
  type SignForBindingDocumentMessage,
  type UploadPhotosMessage,
} from './bridge_messages';
import { consigneeBeforeChainSign } from './chain_sign_steps';
import { detailStatusScripts, homeScripts, powerOfAttorneyScripts } from './home_scripts';

/** What the delivery documents need of the home page: its navigator and the web app's scripts. */
export type DeliveryDocumentsHome = {
  readonly context: NavigatorContext;
  runScripts(...scripts: readonly string[]): void;
};

/** The power-of-attorney capture of one commission book, and what follows its upload. */
export type PowerOfAttorneyUpload = BeginConfirmSendedMessage & {
  context: NavigatorContext;
  onSuccess(status: number | null): void;
};

/** A binding document to sign, with the commission book number as the order number. */
export type ConsigneeCheck = {
  orderNum?: string;
  customerCode?: string;
  tenantCode?: string;
  templateId?: string;
  appCode?: string;
  sroleId?: string;
  truckingOrderNumber?: string;
};

/**
 * A delivery's documents, as the web app asks for them: the receipt and scene photos, the power of
 * attorney, and the signing of the binding document with the order's detail status after it.
 */
export class DeliveryDocuments {
  // A second tap in the web app while the signing service is still asked starts nothing more.
  private readonly signingStep = new SingleFlight();

  constructor(private readonly home: DeliveryDocumentsHome) {}

  /** The web app asks the driver to sign a binding document. */
  callSignForBindingDocumentJavascriptChannel(): JavascriptChannel {
    return {
      name: homeChannels.signForBindingDocument.name,
      onMessageReceived: (message) => {
        const request = decodeBridgeMessage(message, bridgeMessages.signForBindingDocument);
        if (request) this.onSignForBindingDocument(request);
      },
    };
  }

  /** The power of attorney is photographed and uploaded; the web app follows its status. */
  onBeginConfirmSended(request: BeginConfirmSendedMessage): void {
    this.uploadPowerOfAttorneysImages({
      ...request,
      context: this.home.context,
      onSuccess: (status) => this.home.runScripts(...powerOfAttorneyScripts(status)),
    });
  }

  uploadPowerOfAttorneysImages({
    context,
    tenantCode,
    commissionBookNumber,
    customerCode,
    truckingOrderNumber,
    onSuccess,
  }: PowerOfAttorneyUpload): void {
    void uploadPowerOfAttorneysImages({
      context,
      tenantCode: tenantCode ?? '',
      commissionBookNumber: commissionBookNumber ?? '',
      customerCode: customerCode ?? '',
      truckingOrderNumber: truckingOrderNumber ?? '',
      onSuccess,
    });
  }

  checkConsigneeBeforeChainSign(request: ConsigneeCheck): void {
    this.signingStep.run(() =>
      consigneeBeforeChainSign(request, {
        context: this.home.context,
        onDriverSigned: () =>
          void this.updateDetailStatusByCode({
            customerCode: request.customerCode ?? '',
            truckingOrderNumber: request.truckingOrderNumber ?? '',
          }),
        onSigned: () => this.home.runScripts(homeScripts.refreshData),
      }),
    );
  }

  /** After the binding document was signed: advances the order's detail status. */
  async updateDetailStatusByCode({
    customerCode,
    truckingOrderNumber,
  }: {
    customerCode: string;
    truckingOrderNumber: string;
  }): Promise<void> {
    let status: number | null;
    try {
      status = await RequestModel.updateDetailStatusByCode(
        this.home.context,
        customerCode,
        truckingOrderNumber,
      );
    } catch {
      return;
    }
    this.home.runScripts(...detailStatusScripts(status));
  }

  /** The web app asks for a delivery's photos; it refreshes once the photo page is done. */
  onUploadPhotos(request: UploadPhotosMessage): void {
    this.openUploadPhotosPage({
      commissionBookNumber: request.commissionBookNumber,
      photos: request.photos ?? [],
      scenePhotos: request.scenePhotos ?? [],
      onComplete: () => this.home.runScripts(homeScripts.refreshData),
    });
  }

  openUploadPhotosPage({
    commissionBookNumber,
    photos,
    scenePhotos,
    onComplete,
  }: Required<Pick<UploadPhotosMessage, 'photos' | 'scenePhotos'>> & {
    commissionBookNumber?: string;
    onComplete(): void;
  }): void {
    void NavigatorUtil.pushPage(
      this.home.context,
      createElement(UploadPhotosPage, {
        code: commissionBookNumber ?? '',
        photos,
        scenePhotos,
        pellarUploadPhotosCallBack: onComplete,
      }),
    );
  }

  private onSignForBindingDocument(request: SignForBindingDocumentMessage): void {
    this.checkConsigneeBeforeChainSign({
      orderNum: request.commissionBookNumber,
      customerCode: request.customerCode,
      tenantCode: request.tenantCode,
      templateId: request.templateId,
      appCode: request.appCode,
      sroleId: request.sRoleId,
      truckingOrderNumber: request.truckingOrderNumber,
    });
  }
}
