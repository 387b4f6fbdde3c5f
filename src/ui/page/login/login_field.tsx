import type { ComponentProps } from 'react';

import { typeSizes, units } from '@/ui/theme';
import { AutoClearTextField } from '@/ui/widgets/auto_clear_text_field';

import { loginLook } from './login_look';

type Props = Omit<ComponentProps<typeof AutoClearTextField>, 'height' | 'textStyle' | 'placeholderStyle'>;

/** One input of the login card, in the card's height, type size and placeholder colour. */
export function LoginField(props: Props) {
  const { h, sp } = units;
  return (
    <AutoClearTextField
      height={h(52)}
      textStyle={{ fontSize: sp(typeSizes.field) }}
      placeholderStyle={loginLook.hint}
      {...props}
    />
  );
}
