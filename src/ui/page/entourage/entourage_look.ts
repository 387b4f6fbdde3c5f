import { brandGradient, colors } from '@/ui/theme';

/** The colours the companion screens add to the theme. */
export const entourageLook = {
  gradient: brandGradient,
  noticeBackground: '#FFF4DA',
  noticeText: '#F9911B',
  /** 0xF30BBF7F: green, slightly see-through. */
  safeGreen: '#0BBF7FF3',
  required: '#F53F3F',
  pageBackground: colors.pageGreyBlue,
};
