/** The app's colours, by role. Every screen takes its colours from here. */
export const colors = {
  /** The toolkit's standard blue: the primary colour of the navigation theme. */
  primary: '#2196F3',
  /** The brand blue: links, outlines, the start of every blue gradient. */
  brandBlue: '#3C6EF0',
  /** The light end of the blue gradients. */
  brandBlueLight: '#638EF0',
  white: '#fff',
  black: '#000',
  /** Page backgrounds. */
  page: '#fff',
  pageGreyBlue: '#F4F7FA',
  splash: '#FAFAFA',
  /** Texts, darkest first. */
  /** The trucking order sheet's header. */
  textHeading: '#222222',
  textStrong: '#323232',
  /** Running text of the trucking order sheet and the configuration error page. */
  textPrimary: '#333333',
  textTitle: '#404040',
  textBody: '#646464',
  textSoft: '#666666',
  textMuted: '#686868',
  textError: '#707784',
  /** The labels of the trucking order sheet's amounts. */
  textLabel: '#8C8C8C',
  /** Notes and secondary actions. */
  grey: '#999999',
  /** Placeholder texts of the inputs. */
  hint: '#BBBBBB',
  /** A control that cannot be used now, and the outline of a light button. */
  unavailable: '#CCCCCC',
  /** The guide's start button when it cannot be used. */
  unavailableDark: '#616161',
  /** A button shown disabled. */
  disabled: '#D6D6D6',
  separator: '#DDDDDD',
  divider: '#E5E5E5',
  /** The line under a sheet's header. */
  dividerLight: '#EEEEEE',
  /** The fill of a boxed input. */
  fieldBackground: '#F5F5F5',
  outline: '#AAAAAA',
  /** The card shadow and the permission dialog's cancel. */
  shadow: '#9E9E9E',
  /** Requirements and notices to heed: the text, and the notice's background. */
  warning: '#FF8A00',
  warningBackground: '#FFF8E6',
  /** The trucking order sheet's safety note. */
  safety: '#2DB35F',
  /** A finished certification, beside its check mark. */
  done: '#30BF7F',
  /** The cancel action of the common dialog: 0xFF646464 at 35 %. */
  cancel: 'rgba(100, 100, 100, 0.353)',
  toast: 'rgba(0, 0, 0, 0.78)',
  sheetDivider: 'rgba(0, 0, 0, 0.12)',
  /** The unfilled quarters of an image's load mark: white at 25 %. */
  loadTrack: 'rgba(255, 255, 255, 0.25)',
  /** The rings around the power-of-attorney camera: the brand blue at 15 and 60 of 255. */
  captureRingOuter: `rgba(60, 110, 240, ${15 / 255})`,
  captureRingInner: `rgba(60, 110, 240, ${60 / 255})`,
} as const;

/** The blue gradient of the app's filled buttons: brand blue to its light end. */
export const brandGradient = { colors: [colors.brandBlue, colors.brandBlueLight] } as const;
