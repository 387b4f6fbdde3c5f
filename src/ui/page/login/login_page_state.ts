import { createElement, createRef, type RefObject } from 'react';

import { PrefKeys } from '@/data/constants';
import { navigationRef, type NavigatorContext } from '@/navigation';
import { ChangeNotifier } from '@/packages/change_notifier';
import type { LoginInfo } from '@/packages/passport_login';
import { Veskpassportlogin } from '@/packages/passport_login';
import { PreferenceStore } from '@/platform/preferences';
import { FocusNode } from '@/ui/widgets/focus_node';
import { TextEditingController } from '@/ui/widgets/text_editing_controller';
import type { VerifyCodeWidgetHandle } from '@/ui/widgets/verify_code_widget';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';

import { SendCodePage } from '../login_page_send_code';

import { canSubmit } from './can_submit';
import {
  enterDemoAccount,
  isDemoNumber,
  KeptSignIn,
  onLoginSuccess,
  type GatewayStepOutcome,
  phoneProblem,
  secondFactorOf,
  toastFailure,
} from './sign_in_flow';

/**
 * The login page's inputs, mode and policy tick, and what its controls do. The page redraws when
 * `subscribe` listeners hear of a change of the mode or of `canSubmit`.
 */
export class LoginPageState extends ChangeNotifier {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly accountController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  readonly accountFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  isPwdMode = false;
  canSubmit = false;
  protocolChecked = false;
  private readonly keptSignIn = new KeptSignIn();

  constructor(
    /** Reaches the code control, to start its countdown. */
    readonly codeKey: RefObject<VerifyCodeWidgetHandle | null> = createRef(),
    readonly context: NavigatorContext | null | undefined = navigationRef,
  ) {
    super();
  }

  /**
   * An arrow field, so it keeps its `this` when passed on as a bare function.
   */
  readonly snapshot = (): number => this.revision;

  onInputChanged(): void {
    // With a 6-character code in place, the 11th character of the number notifies; the 10th does
    // not.
    if (this.updateCanSubmit()) this.changed();
  }

  /** Flips the mode; what was typed in either mode stays. */
  switchMode(): void {
    this.isPwdMode = !this.isPwdMode;
    // Runs after the flip because it reads the mode. Its result is dropped, as the new mode calls
    // for a redraw even if the button stays as it was.
    this.updateCanSubmit();
    this.unfocusAll();
    this.changed();
  }

  setProtocolChecked(checked: boolean): void {
    // Does not notify: login reads the value at the tap, and the button does not depend on it.
    this.protocolChecked = checked;
  }

  forgetPassword(): void {
    void Veskpassportlogin.forgetPassword();
  }

  /** The code control's tap: the policy tick is not needed for a code. */
  sendCode(): void {
    const mobile = this.phoneController.text.trim();
    const problem = phoneProblem(mobile);
    if (problem) {
      ToastUtils.toast(problem);
      return;
    }
    void Veskpassportlogin.idass.sendLoginSMS({
      mobile,
      success: () => {
        ToastUtils.toast('验证码发送成功');
        // The answer may come when the code control is no longer mounted; the countdown is then
        // skipped.
        this.codeKey.current?.start();
        this.codeFocus.requestFocus();
      },
      failure: toastFailure,
    });
  }

  /**
   * The "登录" button. Each tap starts a new attempt; after a sign-in whose gateway step failed, a tap
   * with the same inputs repeats only that step.
   */
  login(): void {
    this.unfocusAll();
    if (!this.protocolChecked) {
      ToastUtils.toast('请勾选同意隐私政策再进行下一步操作');
      return;
    }
    const phone = this.phoneController.text.trim();
    const account = this.accountController.text.trim();
    if (isDemoNumber(phone, account)) {
      void enterDemoAccount(this.context);
      return;
    }
    void PreferenceStore.current.set(PrefKeys.accountType, 'idaas');
    const password = this.passwordController.text.trim();
    const code = this.codeController.text.trim();
    const inputs = JSON.stringify(this.isPwdMode ? ['password', account, password] : ['sms', phone, code]);
    const askService = (success: (loginInfo: LoginInfo) => void): void => {
      if (this.isPwdMode) {
        void Veskpassportlogin.idass.pwdLogin({
          account,
          password,
          success,
          failure: (reason) => {
            const params = secondFactorOf(reason, account, password);
            if (params) void NavigatorUtil.pushPage(this.context, createElement(SendCodePage, { params }));
            else toastFailure(reason);
          },
        });
        return;
      }
      void Veskpassportlogin.idass.quickLoginSubmit({
        account: phone,
        authCode: code,
        success,
        failure: toastFailure,
      });
    };
    this.keptSignIn.signIn(inputs, (info) => this.onLoginSuccess(info), askService);
  }

  onLoginSuccess(loginInfo: LoginInfo): Promise<GatewayStepOutcome> {
    return onLoginSuccess(loginInfo, this.context);
  }

  private updateCanSubmit(): boolean {
    const next = canSubmit({
      isPwdMode: this.isPwdMode,
      phone: this.phoneController.text,
      code: this.codeController.text,
      account: this.accountController.text,
      password: this.passwordController.text,
    });
    // Returning false here is what keeps most keystrokes from redrawing the page.
    if (next === this.canSubmit) return false;
    this.canSubmit = next;
    return true;
  }

  private unfocusAll(): void {
    // Covers both modes' nodes, so callers need not know which inputs are showing.
    for (const node of [this.phoneFocus, this.codeFocus, this.accountFocus, this.passwordFocus]) {
      node.unfocus();
    }
  }

  private changed(): void {
    this.notifyListeners();
  }
}
