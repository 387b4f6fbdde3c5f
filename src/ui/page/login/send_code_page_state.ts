import { createRef, type RefObject } from 'react';

import { navigationRef, type NavigatorContext } from '@/navigation';
import { ChangeNotifier } from '@/packages/change_notifier';
import type { LoginInfo } from '@/packages/passport_login';
import { Veskpassportlogin } from '@/packages/passport_login';
import { FocusNode } from '@/ui/widgets/focus_node';
import { TextEditingController } from '@/ui/widgets/text_editing_controller';
import type { VerifyCodeWidgetHandle } from '@/ui/widgets/verify_code_widget';
import { ToastUtils } from '@/utils/toast_utils';

import { canSubmitCode } from './can_submit';
import {
  KeptSignIn,
  onLoginSuccess,
  paramText,
  toastFailure,
  type GatewayStepOutcome,
  type SecondFactorParams,
} from './sign_in_flow';

/** The second-factor page: a code sent to the account's phone, then the sign-in with it. */
export class SendCodePageState extends ChangeNotifier {
  readonly codeController = new TextEditingController();
  readonly codeFocus = new FocusNode();
  canSubmit = false;
  private readonly keptSignIn = new KeptSignIn();

  constructor(
    readonly params: SecondFactorParams,
    readonly codeKey: RefObject<VerifyCodeWidgetHandle | null> = createRef(),
    readonly context: NavigatorContext | null | undefined = navigationRef,
  ) {
    super();
  }

  readonly snapshot = (): boolean => this.canSubmit;

  get mobile(): string {
    return paramText(this.params, 'mobile');
  }

  onCodeChanged(): void {
    const next = canSubmitCode(this.codeController.text);
    if (next === this.canSubmit) return;
    this.canSubmit = next;
    this.notifyListeners();
  }

  /** On entry and on each tap of the code control. */
  sendCode(): void {
    void Veskpassportlogin.idass.sendMsgFor2FA({
      account: paramText(this.params, 'account'),
      pwd: paramText(this.params, 'pwd'),
      // Runs only once the request has succeeded, so a failed one starts no countdown and the code
      // can be asked for again.
      success: () => {
        ToastUtils.toast('验证码发送成功');
        this.codeKey.current?.start();
        this.codeFocus.requestFocus();
      },
      failure: toastFailure,
    });
  }

  /** After a sign-in whose gateway step failed, the same code repeats only that step. */
  submit(): void {
    const authCode = this.codeController.text.trim();
    this.keptSignIn.signIn(
      authCode,
      (info) => this._getUserInfoJumpHome(info),
      (success) =>
        void Veskpassportlogin.idass.loginSubmitFor2FA({
          account: paramText(this.params, 'account'),
          pwd: paramText(this.params, 'pwd'),
          authCode,
          regKey: paramText(this.params, 'regKey'),
          validateType: paramText(this.params, 'validateType'),
          success,
          failure: toastFailure,
        }),
    );
  }

  _getUserInfoJumpHome(loginInfo: LoginInfo): Promise<GatewayStepOutcome> {
    return onLoginSuccess(loginInfo, this.context);
  }
}
