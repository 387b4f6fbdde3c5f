import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable } from 'react-native';

import { AppText, colors } from '@/ui/theme';

export type VerifyCodeWidgetHandle = {
  /** Starts the countdown, unless one is running. */
  start(): void;
};

type Props = {
  /** Seconds until another code may be asked for. */
  countdown: number;
  onTap: () => void;
  ref?: Ref<VerifyCodeWidgetHandle>;
  testID?: string;
};

const idleText = '获取验证码';

/**
 * "获取验证码", and after a code was sent "重新发送Ns" counting down once a second. The count goes from
 * `countdown` to 0 and the control comes back a second after that, so it is unavailable for
 * `countdown` + 1 seconds; taps are ignored meanwhile.
 */
export function VerifyCodeWidget({ countdown, onTap, ref, testID = 'verify-code' }: Props) {
  // null while no countdown runs; a ref as well, since the timer reads it between renders.
  const [remaining, setRemaining] = useState<number | null>(null);
  const current = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const show = (value: number | null): void => {
    current.current = value;
    setRemaining(value);
  };

  useImperativeHandle(
    ref,
    () => ({
      start() {
        if (current.current !== null) return;
        show(countdown);
        timer.current = setInterval(() => {
          if (current.current !== 0) {
            show((current.current ?? 1) - 1);
            return;
          }
          clearInterval(timer.current);
          timer.current = undefined;
          show(null);
        }, 1000);
      },
    }),
    [countdown],
  );

  useEffect(() => () => clearInterval(timer.current), []);

  const running = remaining !== null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: running }}
      aria-disabled={running}
      disabled={running}
      onPress={onTap}
      hitSlop={8}
      testID={testID}
    >
      <AppText preset="link" color={running ? colors.unavailable : undefined}>
        {running ? `重新发送${remaining}s` : idleText}
      </AppText>
    </Pressable>
  );
}
