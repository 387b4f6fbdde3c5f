import { createElement } from 'react';

import type { NavigatorContext } from '@/navigation';
import { RequestModel } from '@/net/request_model';
import { homeChannels } from '@/packages/bridge_contract';
import { UploadPhotosPage } from '@/ui/page/upload_photos_page';
import { uploadPowerOfAttorneysImages } from '@/ui/widgets/common_widgets';
import type { JavascriptChannel } from '@/ui/widgets/vesk_web_view';
import { NavigatorUtil } from '@/utils/navigator_util';

import type {
  BeginConfirmSendedMessage,
  SignForBindingDocumentMessage,
  UploadPhotosMessage,
} from './bridge_messages';
import { consigneeBeforeChainSign } from './chain_sign_steps';
import { BridgeStep, type ChannelGuards } from './channel_guards';
import { detailStatusScripts, homeScripts, powerOfAttorneyScripts } from './home_scripts';
import { jsonChannel } from './json_channel';

/** What the delivery documents need of the home page: its navigator, its channel guards and the web app's scripts. */
export type DeliveryDocumentsHome = {
  readonly context: NavigatorContext;
  readonly channelGuards: ChannelGuards;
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
  constructor(private readonly home: DeliveryDocumentsHome) {}

  /** The web app asks the driver to sign a binding document; one check or signing sheet at a time. */
  callSignForBindingDocumentJavascriptChannel(): JavascriptChannel {
    return this.home.channelGuards.guarded(
      jsonChannel(homeChannels.signForBindingDocument, (request, bridgeStep) =>
        this.onSignForBindingDocument(request, bridgeStep),
      ),
    );
  }

  /** The power of attorney is photographed and uploaded; the web app follows its status. */
  onBeginConfirmSended(request: BeginConfirmSendedMessage, bridgeStep: BridgeStep = new BridgeStep()): void {
    bridgeStep.hold(
      this.uploadPowerOfAttorneysImages({
        ...request,
        context: this.home.context,
        onSuccess: (status) => this.home.runScripts(...powerOfAttorneyScripts(status)),
      }),
    );
  }

  uploadPowerOfAttorneysImages({
    context,
    tenantCode,
    commissionBookNumber,
    customerCode,
    truckingOrderNumber,
    onSuccess,
  }: PowerOfAttorneyUpload): Promise<unknown> {
    return uploadPowerOfAttorneysImages({
      context,
      tenantCode: tenantCode ?? '',
      commissionBookNumber: commissionBookNumber ?? '',
      customerCode: customerCode ?? '',
      truckingOrderNumber: truckingOrderNumber ?? '',
      onSuccess,
    });
  }

  checkConsigneeBeforeChainSign(request: ConsigneeCheck, bridgeStep: BridgeStep = new BridgeStep()): void {
    bridgeStep.hold(
      consigneeBeforeChainSign(request, {
        context: this.home.context,
        bridgeStep,
        onDriverSigned: () =>
          bridgeStep.hold(
            this.updateDetailStatusByCode({
              customerCode: request.customerCode ?? '',
              truckingOrderNumber: request.truckingOrderNumber ?? '',
            }),
          ),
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

  /**
   * The web app asks for a delivery's photos; it refreshes once the photo page is done. While the
   * page is open no second one opens: a page below would send back the lists it was opened with,
   * erasing what the top one saved.
   */
  onUploadPhotos(request: UploadPhotosMessage, bridgeStep: BridgeStep = new BridgeStep()): void {
    bridgeStep.hold(
      this.openUploadPhotosPage({
        commissionBookNumber: request.commissionBookNumber,
        photos: request.photos ?? [],
        scenePhotos: request.scenePhotos ?? [],
        onComplete: () => this.home.runScripts(homeScripts.refreshData),
      }),
    );
  }

  openUploadPhotosPage({
    commissionBookNumber,
    photos,
    scenePhotos,
    onComplete,
  }: Required<Pick<UploadPhotosMessage, 'photos' | 'scenePhotos'>> & {
    commissionBookNumber?: string;
    onComplete(): void;
  }): Promise<unknown> | undefined {
    return NavigatorUtil.pushPage(
      this.home.context,
      createElement(UploadPhotosPage, {
        code: commissionBookNumber ?? '',
        photos,
        scenePhotos,
        pellarUploadPhotosCallBack: onComplete,
      }),
    );
  }

  private onSignForBindingDocument(request: SignForBindingDocumentMessage, bridgeStep: BridgeStep): void {
    this.checkConsigneeBeforeChainSign(
      {
        orderNum: request.commissionBookNumber,
        customerCode: request.customerCode,
        tenantCode: request.tenantCode,
        templateId: request.templateId,
        appCode: request.appCode,
        sroleId: request.sRoleId,
        truckingOrderNumber: request.truckingOrderNumber,
      },
      bridgeStep,
    );
  }
}
