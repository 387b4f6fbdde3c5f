/*
 * Opens signing pages in a bottom sheet and reacts to the messages they post back. Both show
 * methods go through one private opener, which works out the address first and then builds the
 * message channels around the sheet's close function. The controller saved when the web view is
 * created is shared state: the finish channel uses it to step back, the permission channel to run
 * a script in the page. Success closes the sheet first and then calls the caller's callback,
 * either on the page's finished message or, on Android, after an accepted native face check.
 */
import { ChainSignType } from '@/data/chain_sign_type';
import { driverSignOrigins, identitySignOrigins, type PageOrigins } from '@/data/operator_web_origins';
import { NoSigningHostError, WebUrls } from '@/data/web_urls';
import type { NavigatorContext } from '@/navigation';
import { pageScripts, scriptCall, signingChannels } from '@/packages/bridge_contract';
import { isAndroid } from '@/platform/os';
import { AppPermissions } from '@/platform/permissions';
import { appHolders } from '@/provider';
import { openAppSettingsAfterClosing, requestPermissionDialog } from '@/ui/widgets/common_widgets';
import { showNoltBottomSheet2 } from '@/ui/widgets/nolt_bottom_sheet2';
import type { DWebViewController, JavascriptChannel } from '@/ui/widgets/vesk_web_view';
import { debugPrint } from '@/utils/debug_print';
import { ToastUtils } from '@/utils/toast_utils';

import { cameraMicrophoneOutcome } from './camera_microphone_outcome';
import { ChainSignSheet } from './chain_sign_sheet';
import { certifyByFaceCheck, type FaceCheckValues } from './face_auth_flow';
import { decodeFaceAuthMessage, faceAuthLogLine } from './face_auth_message';

/** Called once the page's work is done; may be absent. */
export type LoadSuccess = (() => void) | null | undefined;

/**
 * Compared by strict equality in the finish channel, so a message that differs even by a space
 * counts as a step back and not as success.
 */
export const finishedMessage = '1';
export const fetchFaceAuthTokenScript = scriptCall(pageScripts.fetchFaceAuthToken);
/** Shown instead of a signing page in an environment that has no signing host. */
export const noSigningHostText = '当前环境未配置签署页面，无法签署';

/**
 * The signing service's two pages, each in a sheet: the driver's identity certification and the
 * signing of one trucking document. One object per opening; it keeps the page's web view handle.
 */
export class ChainSignWebPage {
  /**
   * Undefined until the sheet reports its web view. Until then a step back closes the sheet, and a
   * granted permission runs no script.
   */
  controller: DWebViewController | undefined;

  constructor(readonly faceCheck: FaceCheckValues) {}

  showIdentityChainSignWebView({
    context,
    loadSuccess,
  }: {
    context: NavigatorContext;
    loadSuccess?: LoadSuccess;
  }): Promise<unknown> {
    return this._open(
      context,
      () => WebUrls.getIdentityUrl(),
      identitySignOrigins,
      (close) => [
        this._finishChannel(ChainSignType.identity, close, loadSuccess),
        this._requestPermissionChannel(context),
        // iOS pages obtain the face token themselves.
        ...(isAndroid() ? [this._faceAuthChannel(close, loadSuccess)] : []),
      ],
    );
  }

  showDriverChainSignWebView({
    context,
    seqno,
    appCode,
    sroleId,
    loadSuccess,
  }: {
    context: NavigatorContext;
    seqno: string;
    appCode: string;
    sroleId: string;
    loadSuccess?: LoadSuccess;
  }): Promise<unknown> {
    // This page gets the finish channel alone; it can ask neither for permissions nor for a native
    // face check.
    return this._open(
      context,
      () => WebUrls.getDriverSignUrl(appCode, seqno, sroleId),
      driverSignOrigins,
      (close) => [this._finishChannel(ChainSignType.driverSign, close, loadSuccess)],
    );
  }

  /** Asks for camera and microphone together; true when both are granted, else explains why not. */
  static async requestCameraAndMicrophone(context: NavigatorContext): Promise<boolean> {
    const outcome = cameraMicrophoneOutcome(
      await AppPermissions.requestCameraWithMicrophone(),
      isAndroid() ? 'android' : 'ios',
    );
    switch (outcome.kind) {
      case 'granted':
        return true;
      case 'askAgain':
        // The dialog is not awaited, so the caller receives false while it is still on screen.
        void requestPermissionDialog({
          context,
          message: outcome.message,
          onCancel: (close) => close(),
          confirmLabel: '去申请',
          // The page is not told the new answer: it asks again when it needs to.
          onConfirm: (close) => {
            close();
            // Starts a full new round, so another refusal that may be asked again brings the
            // dialog back.
            void ChainSignWebPage.requestCameraAndMicrophone(context);
          },
        });
        return false;
      case 'openSettings':
        void requestPermissionDialog({
          context,
          message: outcome.message,
          onCancel: (close) => close(),
          confirmLabel: '去设置',
          onConfirm: openAppSettingsAfterClosing,
        });
        return false;
      case 'refused':
        return false;
    }
  }

  /**
   * The address comes as a function so that a missing signing host throws inside the try below,
   * before a sheet is shown. The method is not async: any other error from it is thrown straight
   * at the caller, not delivered as a rejected promise.
   */
  private _open(
    context: NavigatorContext,
    url: () => string,
    pageOrigins: PageOrigins,
    channels: (close: () => void) => JavascriptChannel[],
  ): Promise<unknown> {
    let initUrl: string;
    try {
      initUrl = url();
    } catch (error) {
      if (!(error instanceof NoSigningHostError)) throw error;
      debugPrint(`===>ChainSignWebPage: ${error.message}`);
      ToastUtils.toast(noSigningHostText);
      // Without a sheet the promise still resolves, so an awaiting caller continues; its success
      // callback is not run.
      return Promise.resolve(null);
    }
    return showNoltBottomSheet2({
      context,
      // The channels are built here because the sheet's own close function is first available
      // inside the builder.
      builder: (close) => (
        <ChainSignSheet
          initUrl={initUrl}
          javascriptChannels={channels(() => close())}
          pageOrigins={pageOrigins}
          onWebViewCreated={(controller) => {
            // The channels read this field when a message arrives, so they reach the web view
            // although they were built before it existed.
            this.controller = controller;
          }}
        />
      ),
    });
  }

  private _finishChannel(
    type: ChainSignType,
    close: () => void,
    loadSuccess: LoadSuccess,
  ): JavascriptChannel {
    return {
      name: signingChannels.finishChainSign.name,
      onMessageReceived: (message) => {
        if (message === finishedMessage) {
          close();
          loadSuccess?.();
          // Signing a document leaves the app-wide identity flag alone. For the identity page the
          // update is not awaited: the callback above has already run, and a failure is logged
          // without undoing the success.
          if (type === ChainSignType.identity) {
            void appHolders()
              .app.updateChainSignIdentity({ isSign: true })
              .catch((error: unknown) => debugPrint(`===>updateChainSignIdentity failed:${String(error)}`));
          }
          return;
        }
        void this._backOrClose(close);
      },
    };
  }

  /** Another step of the page's own goes back; the first step closes the sheet without success. */
  private async _backOrClose(close: () => void): Promise<void> {
    const controller = this.controller;
    // The await inside the condition matters: a bare promise is truthy, so the first step would
    // try to go back instead of closing.
    if (controller && (await controller.canGoBack())) await controller.goBack();
    else close();
  }

  private _requestPermissionChannel(context: NavigatorContext): JavascriptChannel {
    return {
      name: signingChannels.requestPermission.name,
      onMessageReceived: () => {
        // The script is the page's answer to a grant; after a refusal it is sent nothing. The
        // controller is looked up after the prompt has been answered, not when the message came
        // in.
        ChainSignWebPage.requestCameraAndMicrophone(context).then(
          (granted) => {
            if (granted && this.controller) void this.controller.evaluateJavascript(fetchFaceAuthTokenScript);
          },
          (error: unknown) => debugPrint(`===>requestCameraAndMicrophone failed:${String(error)}`),
        );
      },
    };
  }

  private _faceAuthChannel(close: () => void, loadSuccess: LoadSuccess): JavascriptChannel {
    return {
      name: signingChannels.faceAuth.name,
      onMessageReceived: (message) => {
        // An unreadable message gets the decoder's one line; a readable one is written masked.
        const request = decodeFaceAuthMessage(message);
        if (!request) return;
        debugPrint(faceAuthLogLine(request));
        // Unlike the finish channel, this callback does not set the identity flag, because the
        // face-check flow does so itself before calling it.
        void certifyByFaceCheck(request, this.faceCheck, () => {
          close();
          loadSuccess?.();
        });
      },
    };
  }
}
